import type { RootState } from '../app/reducers';
import { getRecord, recordsInOrder } from '../store/entityAccess';
import type { Id, StoredLeadActivity } from '../store/records';
import type { DateTime } from './dateTime';
import { getListingById, type ResolvedListing } from './listingValues';
import type { Resolved } from './resolved';
import { readDateTime, readInstant } from './timestampReading';
import { LeadActivityType, type LeadActivityTypeMember } from './valueTables/LeadActivityType';
import { sortByInstant } from './viewOrder';

export type ResolvedLeadActivity = Resolved<
  StoredLeadActivity,
  { createdOn: DateTime; type: LeadActivityTypeMember; listing?: ResolvedListing }
>;

function resolve(state: RootState, stored: StoredLeadActivity): ResolvedLeadActivity | undefined {
  const type = LeadActivityType.getById(stored.typeId);
  if (!type) return undefined;
  const { listing: listingId, ...fields } = stored;
  const listing = getListingById(state, listingId);
  return {
    ...fields,
    createdOn: readDateTime(stored.createdOn),
    type,
    ...(listing && { listing }),
  };
}

function resolveAll(state: RootState, records: StoredLeadActivity[]): ResolvedLeadActivity[] {
  const resolved: ResolvedLeadActivity[] = [];
  for (const stored of records) {
    const activity = resolve(state, stored);
    if (activity) resolved.push(activity);
  }
  return resolved;
}

export function getLeadActivityById(
  state: RootState,
  id: Id | null | undefined,
): ResolvedLeadActivity | undefined {
  const stored = getRecord(state.leadActivities, id);
  return stored && resolve(state, stored);
}

export function getLeadActivities(state: RootState): ResolvedLeadActivity[] {
  return resolveAll(state, recordsInOrder(state.leadActivities));
}

/** The slice has no lead index, so this walks every activity. */
export function getLeadActivitiesForLead(
  state: RootState,
  leadId: Id | null | undefined,
): ResolvedLeadActivity[] {
  if (!leadId) return [];
  const key = String(leadId);
  return resolveAll(
    state,
    recordsInOrder(state.leadActivities).filter(
      (stored) => stored.leadId && String(stored.leadId) === key,
    ),
  );
}

/** Newest first; equal instants keep store order and unreadable times go last. */
function newestFirst(records: StoredLeadActivity[]): StoredLeadActivity[] {
  return sortByInstant(records, (stored) => readInstant(stored.createdOn), true);
}

/** The dashboard's feed: every activity, newest first. */
export function getLeadActivitiesChronological(state: RootState): ResolvedLeadActivity[] {
  return resolveAll(state, newestFirst(recordsInOrder(state.leadActivities)));
}

export function getLeadActivitiesForLeadChronological(
  state: RootState,
  leadId: Id | null | undefined,
): ResolvedLeadActivity[] {
  return sortByInstant(
    getLeadActivitiesForLead(state, leadId),
    (activity) => activity.createdOn.valueOf(),
    true,
  );
}
