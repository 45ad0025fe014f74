import type { RootState } from '@/store/reducers';
import { foreignIdList, getRecord, recordsByForeignId, recordsInOrder } from '@/store/entityAccess';
import type { Id, LeadPipeline } from '@/store/records';
import type { DateTime } from './dateTime';
import { createRecordCache, sameItems } from './recordCache';
import { resolveEach, type Resolved } from './resolved';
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

const pipelines = createRecordCache((_state: RootState, stored: LeadPipeline) => resolve(stored));

function resolveAll(state: RootState, records: LeadPipeline[]): ResolvedLeadPipeline[] {
  return resolveEach(records, pipelines.reader(state));
}

export function getLeadPipelineById(
  state: RootState,
  id: Id | null | undefined,
): ResolvedLeadPipeline | undefined {
  const stored = getRecord(state.leadPipelines, id);
  return stored && pipelines.reader(state)(stored);
}

export function getLeadPipelines(state: RootState): ResolvedLeadPipeline[] {
  return resolveAll(state, recordsInOrder(state.leadPipelines));
}

export function getLeadPipelinesForLead(
  state: RootState,
  leadId: Id | null | undefined,
): ResolvedLeadPipeline[] {
  const slice = state.leadPipelines;
  return resolveAll(state, recordsByForeignId(slice, slice.byLeadId, leadId));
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

/** The newest record of `records` with a known type; a record without a readable time never wins. */
function latestOf(records: readonly (LeadPipeline | undefined)[]): LeadPipeline | undefined {
  let latest: LeadPipeline | undefined;
  let latestInstant = NaN;
  for (const stored of records) {
    if (!stored || !LeadPipelineType.getById(stored.typeId)) continue;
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
  return latest;
}

// Per index list: the records it named when its latest was found, so an unchanged lead costs a
// look at each of its records instead of reading their times again.
const latestByList = new WeakMap<
  readonly Id[],
  { records: (LeadPipeline | undefined)[]; latest: LeadPipeline | undefined }
>();

/** The lead's current stage: the first of the chronological list, found without sorting. */
export function getLatestLeadPipelineForLead(
  state: RootState,
  leadId: Id | null | undefined,
): ResolvedLeadPipeline | undefined {
  const slice = state.leadPipelines;
  const list = foreignIdList(slice.byLeadId, leadId);
  if (!list) return undefined;
  const records = list.map((id) => getRecord(slice, id));
  let held = latestByList.get(list);
  if (!held || !sameItems(held.records, records)) {
    held = { records, latest: latestOf(records) };
    latestByList.set(list, held);
  }
  return held.latest && pipelines.reader(state)(held.latest);
}

export function getLatestLeadPipelinesForLeads(
  state: RootState,
  leadIds: readonly (Id | null | undefined)[],
): (ResolvedLeadPipeline | undefined)[] {
  return leadIds.map((leadId) => getLatestLeadPipelineForLead(state, leadId));
}
