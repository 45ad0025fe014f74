import * as fetches from '@/store/fetchActions';
import { LOCAL_RECORD_DROPPED } from '@/store/slices/entitySlice';
import { OUTBOX_DISCARDED } from '@/store/slices/outboxSlice';
import type { SliceName } from '@/store/reducers';
import type { Id } from '@/store/records';
import type { AppThunk } from '@/store/storeTypes';
import { isLocalKey, type OutboxItem } from './outboxItem';
import { outboxOperations } from './outboxOperations';
import { contactOfItem, resolvedKey, selectOutbox } from './outboxViews';

// The list each slice is fetched again from, so a discarded change gives way to the service's copy.
const refetch: Partial<Record<SliceName, () => AppThunk<Promise<boolean>>>> = {
  leads: fetches.fetchLeads,
  leadNotes: fetches.fetchLeadNotes,
  leadPhones: fetches.fetchLeadPhones,
  leadTags: fetches.fetchLeadTags,
  leadPipelines: fetches.fetchLeadPipelines,
  leadAnniversaries: fetches.fetchLeadAnniversaries,
  campaignSubscriptions: fetches.fetchCampaignSubscriptions,
  marketReportSubscriptions: fetches.fetchMarketReportSubscriptions,
  savedSearches: fetches.fetchSavedSearches,
  tasks: fetches.fetchTasks,
};

/**
 * Drops changes from the queue and undoes what they showed: a record created here goes (with the
 * changes that name it), any other comes back as the service holds it. Damaged items only leave.
 */
export function discardChanges(ids: readonly string[]): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    const { items } = selectOutbox(state);
    const asked = new Set(ids);
    const dropped = new Set<string>();
    for (const item of items) {
      if (asked.has(item.id) && isLocalKey(item.key)) dropped.add(item.key);
    }
    // Changes that need a record that will now never be created go with it.
    const gone: OutboxItem[] = items.filter(
      (item) =>
        asked.has(item.id) ||
        (dropped.has(item.key) && resolvedKey(state.outbox.serverIds, item.key) === item.key) ||
        (typeof item.body.leadId === 'string' && dropped.has(item.body.leadId)),
    );
    dispatch({ type: OUTBOX_DISCARDED, ids: [...ids, ...gone.map((item) => item.id)] });
    const slices = new Set<SliceName>();
    for (const item of gone) {
      const operation = outboxOperations[item.operation];
      const key = resolvedKey(state.outbox.serverIds, item.key);
      if (isLocalKey(key)) {
        dispatch({ type: LOCAL_RECORD_DROPPED, failedType: operation.failed, id: key });
      } else {
        slices.add(operation.slice);
      }
    }
    for (const slice of slices) {
      const fetch = refetch[slice];
      if (fetch) void dispatch(fetch());
    }
  };
}

/** Discards the refused changes of one record (by the key it is held under). */
export function discardRefused(kind: string, id: Id): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    const ids = selectOutbox(state)
      .items.filter(
        (item) =>
          item.state === 'refused' &&
          item.kind === kind &&
          resolvedKey(state.outbox.serverIds, item.key) === String(id),
      )
      .map((item) => item.id);
    if (ids.length > 0) dispatch(discardChanges(ids));
  };
}

/** Discards the refused changes that the contact's mark shows: its own and its parts'. */
export function discardRefusedOfContact(leadId: Id): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    const ids = selectOutbox(state)
      .items.filter(
        (item) =>
          item.state === 'refused' &&
          contactOfItem(item, state.outbox.serverIds) === String(leadId),
      )
      .map((item) => item.id);
    if (ids.length > 0) dispatch(discardChanges(ids));
  };
}
