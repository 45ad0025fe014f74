import { dataSource } from '@/api/dataSource';
import type {
  CampaignSubscriptionInput,
  LeadAnniversaryInput,
  LeadInput,
  LeadNoteInput,
  LeadPhoneInput,
  LeadPipelineInput,
  LeadTagInput,
  MarketReportSubscriptionInput,
  SavedSearchInput,
  TaskInput,
} from '@/api/operations';
import { hasId } from '@/api/paths';
import type { AppThunk } from './storeTypes';
import { isSavedRecord, runDataAction } from './dataAction';
import { decoderForSlice } from './decoders/sliceDecoders';
import { idKey, isId } from './indexHelpers';
import { exclusive, noteDeleted, noteSaved } from './requestBookkeeping';
import type { Id } from './records';
import * as campaignSubscriptions from './slices/campaignSubscriptions';
import * as leadAnniversaries from './slices/leadAnniversaries';
import * as leadNotes from './slices/leadNotes';
import * as leadPhones from './slices/leadPhones';
import * as leadPipelines from './slices/leadPipelines';
import * as leadTags from './slices/leadTags';
import * as leads from './slices/leads';
import * as marketReportSubscriptions from './slices/marketReportSubscriptions';
import * as savedSearches from './slices/savedSearches';
import * as tasks from './slices/tasks';
import { selectKeepOffline } from './slices/outboxSlice';
import { queueChange } from './outbox/queueChange';

/**
 * The change is kept in the outbox, shown at once and sent by its sender; settles true at once.
 * With "Keep changes made offline" off it is sent directly, as `direct` does.
 */
function kept<R>(
  operation: string,
  input: object,
  direct: () => AppThunk<Promise<R>>,
): AppThunk<Promise<R | true>> {
  return (dispatch, getState) => {
    if (!selectKeepOffline(getState())) return dispatch(direct());
    dispatch(queueChange(operation, input));
    return Promise.resolve(true);
  };
}

type Slice = { loading?: string; loaded: string; field: string; failed: string };

// Loading, then the record as the service stored it, decoded, under the slice's payload field, or the
// failure. The stored record is noted so that a list fetched before it does not undo it.
function saveRecord(slice: Slice, call: () => Promise<unknown>): AppThunk<Promise<boolean>> {
  const decoder = decoderForSlice(slice.failed);
  return (dispatch) =>
    runDataAction(dispatch, {
      loading: slice.loading,
      failed: slice.failed,
      call,
      accepts: isSavedRecord,
      loaded: (record) => ({
        type: slice.loaded,
        [slice.field]: decoder ? decoder.decode(record) : record,
      }),
      afterLoaded: (record) => noteSaved(slice.failed, record),
    });
}

// Each element's save starts at once; the promise settles when the last one has answered.
function saveEach<T>(
  records: readonly T[],
  save: (record: T) => AppThunk<Promise<unknown>>,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await Promise.all(records.map((record) => dispatch(save(record))));
  };
}

/**
 * Saves the edited lead; settles true once the answer is stored, so the form that started it can
 * leave, and false on a failure, which keeps the form open. A second save of the same lead while
 * one is under way is ignored (settles `undefined`).
 */
export const saveLead = (lead: LeadInput): AppThunk<Promise<boolean | undefined>> =>
  kept('saveLead', lead, () =>
    exclusive(
      `saveLead ${hasId(lead.id) ? idKey(lead.id) : 'new'}`,
      saveRecord({ loaded: leads.LEAD_LOADED, field: 'lead', failed: leads.LEADS_FAILED }, () =>
        dataSource.saveLead(lead),
      ),
    ),
  );

export const saveLeadPipeline = (leadPipeline: LeadPipelineInput) =>
  kept('saveLeadPipeline', leadPipeline, () =>
    saveRecord(
      {
        loading: leadPipelines.LEAD_PIPELINES_LOADING,
        loaded: leadPipelines.LEAD_PIPELINE_LOADED,
        field: 'leadPipeline',
        failed: leadPipelines.LEAD_PIPELINES_FAILED,
      },
      () => dataSource.saveLeadPipeline(leadPipeline),
    ),
  );

const tagSlice = {
  loaded: leadTags.LEAD_TAG_LOADED,
  field: 'leadTag',
  failed: leadTags.LEAD_TAGS_FAILED,
};

export const saveLeadTag = (leadTag: LeadTagInput) =>
  kept('saveLeadTag', leadTag, () =>
    saveRecord({ ...tagSlice, loading: leadTags.LEAD_TAGS_LOADING }, () =>
      dataSource.saveLeadTag(leadTag),
    ),
  );

// The answer of a deletion may be empty or name another record; the tag asked for is what goes.
function deletedTag(asked: LeadTagInput, answer: unknown): { id?: unknown } {
  if (!isSavedRecord(answer)) return asked;
  if (!hasId(asked.id)) return answer;
  return isId(answer.id) && idKey(answer.id) === idKey(asked.id) ? answer : asked;
}

/** Removes the tag asked for once the service confirms, whatever record its answer names. */
export const deleteLeadTag = (leadTag: LeadTagInput): AppThunk<Promise<boolean>> => {
  const deleted = (answer: unknown) => deletedTag(leadTag, answer);
  return kept(
    'deleteLeadTag',
    leadTag,
    () => (dispatch) =>
      runDataAction(dispatch, {
        failed: leadTags.LEAD_TAGS_FAILED,
        call: () => dataSource.deleteLeadTag(leadTag),
        accepts: () => true,
        loaded: (answer) => ({ type: leadTags.LEAD_TAG_DELETED, leadTag: deleted(answer) }),
        afterLoaded: (answer) => noteDeleted(leadTags.LEAD_TAGS_FAILED, deleted(answer).id),
      }),
  );
};

export const saveLeadPhone = (leadPhone: LeadPhoneInput) =>
  kept('saveLeadPhone', leadPhone, () =>
    saveRecord(
      {
        loading: leadPhones.LEAD_PHONES_LOADING,
        loaded: leadPhones.LEAD_PHONE_LOADED,
        field: 'leadPhone',
        failed: leadPhones.LEAD_PHONES_FAILED,
      },
      () => dataSource.saveLeadPhone(leadPhone),
    ),
  );

export const saveLeadAnniversary = (leadAnniversary: LeadAnniversaryInput) =>
  kept('saveLeadAnniversary', leadAnniversary, () =>
    saveRecord(
      {
        loading: leadAnniversaries.LEAD_ANNIVERSARIES_LOADING,
        loaded: leadAnniversaries.LEAD_ANNIVERSARY_LOADED,
        field: 'leadAnniversary',
        failed: leadAnniversaries.LEAD_ANNIVERSARIES_FAILED,
      },
      () => dataSource.saveLeadAnniversary(leadAnniversary),
    ),
  );

export const saveLeadNote = (leadNote: LeadNoteInput) =>
  kept('saveLeadNote', leadNote, () =>
    saveRecord(
      {
        loading: leadNotes.LEAD_NOTES_LOADING,
        loaded: leadNotes.LEAD_NOTE_LOADED,
        field: 'leadNote',
        failed: leadNotes.LEAD_NOTES_FAILED,
      },
      () => dataSource.saveLeadNote(leadNote),
    ),
  );

export const updateLeadCampaignSubscription = (subscription: CampaignSubscriptionInput) =>
  kept('saveCampaignSubscription', subscription, () =>
    saveRecord(
      {
        loading: campaignSubscriptions.CAMPAIGN_SUBSCRIPTIONS_LOADING,
        loaded: campaignSubscriptions.CAMPAIGN_SUBSCRIPTION_LOADED,
        field: 'subscription',
        failed: campaignSubscriptions.CAMPAIGN_SUBSCRIPTIONS_FAILED,
      },
      () => dataSource.saveCampaignSubscription(subscription),
    ),
  );

export const saveMarketReportSubscription = (subscription: MarketReportSubscriptionInput) =>
  kept('saveMarketReportSubscription', subscription, () =>
    saveRecord(
      {
        loading: marketReportSubscriptions.MARKET_REPORT_SUBSCRIPTIONS_LOADING,
        loaded: marketReportSubscriptions.MARKET_REPORT_SUBSCRIPTION_LOADED,
        field: 'subscription',
        failed: marketReportSubscriptions.MARKET_REPORT_SUBSCRIPTIONS_FAILED,
      },
      () => dataSource.saveMarketReportSubscription(subscription),
    ),
  );

export const saveTask = (task: TaskInput) =>
  kept('saveTask', task, () =>
    saveRecord(
      {
        loading: tasks.TASKS_LOADING,
        loaded: tasks.TASK_LOADED,
        field: 'task',
        failed: tasks.TASKS_FAILED,
      },
      () => dataSource.saveTask(task),
    ),
  );

export const saveSavedSearch = (savedSearch: SavedSearchInput) =>
  kept('saveSavedSearch', savedSearch, () =>
    saveRecord(
      {
        loading: savedSearches.SAVED_SEARCHES_LOADING,
        loaded: savedSearches.SAVED_SEARCH_LOADED,
        field: 'savedSearch',
        failed: savedSearches.SAVED_SEARCHES_FAILED,
      },
      () => dataSource.saveSavedSearch(savedSearch),
    ),
  );

// The caller's record takes the lead id; a frozen one (a store record) is saved as a copy instead.
function withLead<T extends { leadId?: Id | null }>(record: T, leadId: Id): T {
  return Reflect.set(record, 'leadId', leadId) ? record : { ...record, leadId };
}

// The plural saves give each element the lead id before its save starts.
function saveEachForLead<T extends { leadId?: Id | null }>(
  records: readonly T[],
  leadId: Id,
  save: (record: T) => AppThunk<Promise<unknown>>,
): AppThunk<Promise<void>> {
  return saveEach(records, (record) => save(withLead(record, leadId)));
}

export const saveLeadPhones = (phones: readonly LeadPhoneInput[], leadId: Id) =>
  saveEachForLead(phones, leadId, saveLeadPhone);

export const saveLeadAnniversaries = (anniversaries: readonly LeadAnniversaryInput[], leadId: Id) =>
  saveEachForLead(anniversaries, leadId, saveLeadAnniversary);

/** One loading action for the whole list, then one answer per tag; an empty list delivers nothing. */
export const saveLeadTags =
  (tags: readonly LeadTagInput[], leadId: Id): AppThunk<Promise<void>> =>
  (dispatch, getState) => {
    if (tags.length === 0) return Promise.resolve();
    if (selectKeepOffline(getState())) {
      return dispatch(saveEachForLead(tags, leadId, saveLeadTag));
    }
    dispatch({ type: leadTags.LEAD_TAGS_LOADING });
    return dispatch(
      saveEachForLead(tags, leadId, (tag) =>
        saveRecord(tagSlice, () => dataSource.saveLeadTag(tag)),
      ),
    );
  };

export const saveTasks = (list: readonly TaskInput[]) => saveEach(list, saveTask);
