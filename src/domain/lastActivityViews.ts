/*
 * Turns stored last-activity records into resolved ones, whose timestamp has been read into a
 * date-time. The single lookup and the full list both go through one record cache, taking a reader
 * for the given state and handing it stored records. Looking up by lead is the same lookup by
 * record id.
 */
import type { RootState } from '@/store/reducers';
import { getRecord, recordsInOrder } from '@/store/entityAccess';
import type { Id, LeadLastActivity } from '@/store/records';
import type { DateTime } from './dateTime';
import { createRecordCache } from './recordCache';
import type { Resolved } from './resolved';
import { readDateTime } from './timestampReading';

export type ResolvedLeadLastActivity = Resolved<LeadLastActivity, { timestamp: DateTime }>;

function resolve(stored: LeadLastActivity): ResolvedLeadLastActivity {
  return { ...stored, timestamp: readDateTime(stored.timestamp) };
}

const lastActivities = createRecordCache((_state: RootState, stored: LeadLastActivity) =>
  resolve(stored),
);

export function getLeadLastActivityById(
  state: RootState,
  id: Id | null | undefined,
): ResolvedLeadLastActivity | undefined {
  const stored = getRecord(state.leadLastActivities, id);
  // When no record is found, that empty result is returned as it is and the cache is not asked.
  return stored && lastActivities.reader(state)(stored);
}

export function getLeadLastActivities(state: RootState): ResolvedLeadLastActivity[] {
  const read = lastActivities.reader(state);
  // The assertion holds because `resolve` returns an object for every stored record.
  return recordsInOrder(state.leadLastActivities).map((stored) => read(stored)!);
}

/** A last-activity record carries its lead's id as its own. */
export function getLeadLastActivityForLead(
  state: RootState,
  leadId: Id | null | undefined,
): ResolvedLeadLastActivity | undefined {
  return getLeadLastActivityById(state, leadId);
}
