/*
 * Resolves stored lead phones into view objects with a type member and a readable update time.
 * Every getter goes through resolve, so a phone of an unknown type is missing from all of them.
 */
import type { RootState } from '@/store/reducers';
import { getRecord, recordsByForeignId, recordsInOrder } from '@/store/entityAccess';
import type { Id, LeadPhone } from '@/store/records';
import type { DateTime } from './dateTime';
import { resolveEach, type Resolved } from './resolved';
import { readDateTime } from './timestampReading';
import { LeadPhoneType, type LeadPhoneTypeMember } from './valueTables/LeadPhoneType';

export type ResolvedLeadPhone = Resolved<
  LeadPhone,
  { type: LeadPhoneTypeMember; updatedOn: DateTime }
>;

function resolve(stored: LeadPhone): ResolvedLeadPhone | undefined {
  const type = LeadPhoneType.getById(stored.typeId);
  // `type` and updatedOn follow the spread so that the resolved values win over stored ones.
  return type && { ...stored, type, updatedOn: readDateTime(stored.updatedOn) };
}

function resolveAll(records: LeadPhone[]): ResolvedLeadPhone[] {
  return resolveEach(records, resolve);
}

export function getLeadPhoneById(
  state: RootState,
  id: Id | null | undefined,
): ResolvedLeadPhone | undefined {
  const stored = getRecord(state.leadPhones, id);
  return stored && resolve(stored);
}

export function getLeadPhones(state: RootState): ResolvedLeadPhone[] {
  return resolveAll(recordsInOrder(state.leadPhones));
}

export function getLeadPhonesForLead(
  state: RootState,
  leadId: Id | null | undefined,
): ResolvedLeadPhone[] {
  // The index holds only ids, so the slice is passed along with it to find the records.
  const slice = state.leadPhones;
  return resolveAll(recordsByForeignId(slice, slice.byLeadId, leadId));
}

export function getActiveLeadPhonesForLead(
  state: RootState,
  leadId: Id | null | undefined,
): ResolvedLeadPhone[] {
  // The other getters still return deleted phones.
  return getLeadPhonesForLead(state, leadId).filter((phone) => !phone.deleted);
}
