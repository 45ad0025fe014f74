import type { RootState } from '../app/reducers';
import { getRecord, recordsByForeignId, recordsInOrder } from '../store/entityAccess';
import type { Id, LeadPipeline } from '../store/records';
import type { DateTime } from './dateTime';
import type { Resolved } from './resolved';
import { readDateTime, readInstant } from './timestampReading';
import { LeadPipelineType, type LeadPipelineTypeMember } from './valueTables/LeadPipelineType';
import { sortByInstant } from './viewOrder';

export type ResolvedLeadPipeline = Resolved<
  LeadPipeline,
  { type: LeadPipelineTypeMember; createdOn: DateTime }
>;

function resolve(stored: LeadPipeline): ResolvedLeadPipeline | undefined {
  const type = LeadPipelineType.getById(stored.typeId);
  return type && { ...stored, type, createdOn: readDateTime(stored.createdOn) };
}

function resolveAll(records: LeadPipeline[]): ResolvedLeadPipeline[] {
  const resolved: ResolvedLeadPipeline[] = [];
  for (const stored of records) {
    const pipeline = resolve(stored);
    if (pipeline) resolved.push(pipeline);
  }
  return resolved;
}

export function getLeadPipelineById(
  state: RootState,
  id: Id | null | undefined,
): ResolvedLeadPipeline | undefined {
  const stored = getRecord(state.leadPipelines, id);
  return stored && resolve(stored);
}

export function getLeadPipelines(state: RootState): ResolvedLeadPipeline[] {
  return resolveAll(recordsInOrder(state.leadPipelines));
}

export function getLeadPipelinesForLead(
  state: RootState,
  leadId: Id | null | undefined,
): ResolvedLeadPipeline[] {
  const slice = state.leadPipelines;
  return resolveAll(recordsByForeignId(slice, slice.byLeadId, leadId));
}

/** Newest `createdOn` first; a record without a readable time is never taken for the current stage. */
export function getChronologicalLeadPipelinesForLead(
  state: RootState,
  leadId: Id | null | undefined,
): ResolvedLeadPipeline[] {
  return sortByInstant(
    getLeadPipelinesForLead(state, leadId),
    (pipeline) => pipeline.createdOn.valueOf(),
    true,
  );
}

/** The lead's current stage: the first of the chronological list, found without sorting. */
export function getLatestLeadPipelineForLead(
  state: RootState,
  leadId: Id | null | undefined,
): ResolvedLeadPipeline | undefined {
  const slice = state.leadPipelines;
  let latest: LeadPipeline | undefined;
  let latestInstant = NaN;
  for (const stored of recordsByForeignId(slice, slice.byLeadId, leadId)) {
    if (!LeadPipelineType.getById(stored.typeId)) continue;
    const instant = readInstant(stored.createdOn);
    if (
      latest === undefined ||
      instant > latestInstant ||
      (Number.isNaN(latestInstant) && !Number.isNaN(instant))
    ) {
      latest = stored;
      latestInstant = instant;
    }
  }
  return latest && resolve(latest);
}

export function getLatestLeadPipelinesForLeads(
  state: RootState,
  leadIds: readonly (Id | null | undefined)[],
): (ResolvedLeadPipeline | undefined)[] {
  return leadIds.map((leadId) => getLatestLeadPipelineForLead(state, leadId));
}
