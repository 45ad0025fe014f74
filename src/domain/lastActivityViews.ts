import type { RootState } from '../app/reducers';
import { getRecord, recordsInOrder } from '../store/entityAccess';
import type { Id, LeadLastActivity } from '../store/records';
import type { DateTime } from './dateTime';
import type { Resolved } from './resolved';
import { readDateTime } from './timestampReading';

export type ResolvedLeadLastActivity = Resolved<LeadLastActivity, { timestamp: DateTime }>;

function resolve(stored: LeadLastActivity): ResolvedLeadLastActivity {
  return { ...stored, timestamp: readDateTime(stored.timestamp) };
}

export function getLeadLastActivityById(
  state: RootState,
  id: Id | null | undefined,
): ResolvedLeadLastActivity | undefined {
  const stored = getRecord(state.leadLastActivities, id);
  return stored && resolve(stored);
}

export function getLeadLastActivities(state: RootState): ResolvedLeadLastActivity[] {
  return recordsInOrder(state.leadLastActivities).map(resolve);
}

/** A last-activity record carries its lead's id as its own. */
export function getLeadLastActivityForLead(
  state: RootState,
  leadId: Id | null | undefined,
): ResolvedLeadLastActivity | undefined {
  return getLeadLastActivityById(state, leadId);
}
