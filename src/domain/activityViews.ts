/*
 * Turns stored lead activities into resolved ones, with the type member, the listing and a parsed
 * time in place of ids and text. Lookups by id, by lead and in time order all read through one
 * record cache, so they share the resolved copies. An activity of unknown type resolves to nothing
 * and is left out of the lists.
 */
import type { RootState } from '@/store/reducers';
import { getRecord, recordsByForeignId, recordsInOrder } from '@/store/entityAccess';
import type { Id, StoredLeadActivity } from '@/store/records';
import type { DateTime } from './dateTime';
import { getListingById, type ResolvedListing } from './listingValues';
import { createMemo, createRecordCache } from './recordCache';
import { resolveEach, type Resolved } from './resolved';
import { createSortedWalk } from './sortedWalk';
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
  // The stored listing is only an id. It is taken out of the fields so that, when no listing is
  // found, the key is absent instead of holding a bare id.
  const { listing: listingId, ...fields } = stored;
  const listing = getListingById(state, listingId);
  return {
    ...fields,
    createdOn: readDateTime(stored.createdOn),
    type,
    ...(listing && { listing }),
  };
}

// An activity's copy depends on its listing only.
const activities = createRecordCache(resolve, {
  // These two hooks must name whatever resolve reads from the state besides the stored record. If
  // it began to read another slice that is not named here, cached copies could go stale.
  sources: (state) => [state.listings.byId],
  inputs: (state, stored, out) => out.push(getRecord(state.listings, stored.listing)),
});

function resolveAll(state: RootState, records: StoredLeadActivity[]): ResolvedLeadActivity[] {
  return resolveEach(records, activities.reader(state));
}

export function getLeadActivityById(
  state: RootState,
  id: Id | null | undefined,
): ResolvedLeadActivity | undefined {
  const stored = getRecord(state.leadActivities, id);
  return stored && activities.reader(state)(stored);
}

const inStoreOrder = createMemo<object, ResolvedLeadActivity[]>();

export function getLeadActivities(state: RootState): ResolvedLeadActivity[] {
  const slice = state.leadActivities;
  const read = activities.reader(state);
  // The list is held per byId object and tied to the id order and the reader's generation. The
  // closing slice gives the caller an array of its own, so sorting it in place cannot disturb the
  // remembered one.
  return inStoreOrder(slice.byId, [slice.ids, read.generation], () =>
    resolveAll(state, recordsInOrder(slice)),
  ).slice();
}

/** The lead's activities in store order, found through the slice's lead index. */
export function getLeadActivitiesForLead(
  state: RootState,
  leadId: Id | null | undefined,
): ResolvedLeadActivity[] {
  if (!leadId) return [];
  const key = String(leadId);
  const slice = state.leadActivities;
  // The record's own leadId has the last word over the index. Ids are compared as text, so 7 and
  // '7' name the same lead.
  return resolveAll(
    state,
    recordsByForeignId(slice, slice.byLeadId, leadId).filter(
      (stored) => stored.leadId && String(stored.leadId) === key,
    ),
  );
}

// Newest first; equal instants keep store order and unreadable times go last.
const newestFirst = createSortedWalk<StoredLeadActivity>(
  (stored) => readInstant(stored.createdOn),
  true,
);

/** The dashboard's feed: every activity, newest first. */
export function getLeadActivitiesChronological(state: RootState): ResolvedLeadActivity[] {
  // Ordering reads the stored times, while the reader supplies the resolved copies; the remembered
  // order is again handed out as a copy.
  return newestFirst(state.leadActivities, activities.reader(state)).slice();
}

export function getLeadActivitiesForLeadChronological(
  state: RootState,
  leadId: Id | null | undefined,
): ResolvedLeadActivity[] {
  // One lead's activities are resolved first and then sorted afresh on each call.
  return sortByInstant(
    getLeadActivitiesForLead(state, leadId),
    (activity) => activity.createdOn.valueOf(),
    true,
  );
}
