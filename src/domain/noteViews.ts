/*
 * Turns stored lead notes into resolved ones, whose type is a LeadNoteType member and whose times
 * are date-times, and lists them for the whole store or for one lead. The per-lead getters are
 * layered: the chronological list sorts the active list, which filters the list of all the lead's
 * notes.
 */
import type { RootState } from '@/store/reducers';
import { getRecord, recordsByForeignId, recordsInOrder } from '@/store/entityAccess';
import { localKeysOf } from '@/store/outbox/outboxViews';
import type { Id, LeadNote } from '@/store/records';
import type { DateTime } from './dateTime';
import { resolveEach, type Resolved } from './resolved';
import { readDateTime } from './timestampReading';
import { LeadNoteType, type LeadNoteTypeMember } from './valueTables/LeadNoteType';
import { sortByInstant } from './viewOrder';

export type ResolvedLeadNote = Resolved<
  LeadNote,
  { type: LeadNoteTypeMember; createdOn: DateTime; updatedOn: DateTime }
>;

/**
 * A typeId without a LeadNoteType member gives undefined instead of a note with no type, so
 * callers can read note.type unchecked.
 */
function resolve(stored: LeadNote): ResolvedLeadNote | undefined {
  const type = LeadNoteType.getById(stored.typeId);
  return (
    type && {
      ...stored,
      type,
      createdOn: readDateTime(stored.createdOn),
      updatedOn: readDateTime(stored.updatedOn),
    }
  );
}

function resolveAll(records: LeadNote[]): ResolvedLeadNote[] {
  return resolveEach(records, resolve);
}

export function getLeadNoteById(
  state: RootState,
  id: Id | null | undefined,
): ResolvedLeadNote | undefined {
  const stored = getRecord(state.leadNotes, id);
  return stored && resolve(stored);
}

export function getLeadNotes(state: RootState): ResolvedLeadNote[] {
  return resolveAll(recordsInOrder(state.leadNotes));
}

export function getLeadNotesForLead(
  state: RootState,
  leadId: Id | null | undefined,
): ResolvedLeadNote[] {
  const slice = state.leadNotes;
  const records = recordsByForeignId(slice, slice.byLeadId, leadId);
  // A note written for a contact created here names the contact's local key until it is sent.
  const earlier = localKeysOf(state, leadId).flatMap((key) =>
    recordsByForeignId(slice, slice.byLeadId, key),
  );
  // Notes under a local key go after those under leadId: records [a, b] and earlier [c] give [a,
  // b, c], so this order is not by time.
  return resolveAll(earlier.length === 0 ? records : [...records, ...earlier]);
}

export function getActiveLeadNotesForLead(
  state: RootState,
  leadId: Id | null | undefined,
): ResolvedLeadNote[] {
  // A note with no deleted flag counts as active.
  return getLeadNotesForLead(state, leadId).filter((note) => !note.deleted);
}

/** Most recently updated first; equal times keep index order, unreadable ones go last. */
export function getActiveLeadNotesForLeadChronological(
  state: RootState,
  leadId: Id | null | undefined,
): ResolvedLeadNote[] {
  // The sort works in place, here on the new array that filter returned, so no other list is
  // reordered.
  return sortByInstant(
    getActiveLeadNotesForLead(state, leadId),
    (note) => note.updatedOn.valueOf(),
    true,
  );
}

/** Phone-call notes of every lead, deleted ones included. */
export function getCallNotes(state: RootState): ResolvedLeadNote[] {
  return getLeadNotes(state).filter((note) => note.type.phoneCall);
}
