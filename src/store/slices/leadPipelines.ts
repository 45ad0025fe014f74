/*
 * Keeps lead pipelines by id with a per-lead index, rebuilt on each list load and adjusted in
 * place of a rebuild when one record is saved.
 */
import type { LeadPipeline } from '@/store/records';
import { createEntitySlice, type EntitySlice } from './entitySlice';

export const LEAD_PIPELINES_LOADING = 'LEAD_PIPELINES_LOADING';
/**
 * Expects an array in `leadPipelines`; an empty one clears the held records.
 */
export const LEAD_PIPELINES_LOADED = 'LEAD_PIPELINES_LOADED';
export const LEAD_PIPELINE_LOADED = 'LEAD_PIPELINE_LOADED';
export const LEAD_PIPELINES_FAILED = 'LEAD_PIPELINES_FAILED';

export type LeadPipelinesState = EntitySlice<LeadPipeline, 'byLeadId'>;

export const leadPipelines = createEntitySlice<LeadPipeline, 'byLeadId'>({
  loading: LEAD_PIPELINES_LOADING,
  loaded: { type: LEAD_PIPELINES_LOADED, field: 'leadPipelines' },
  itemLoaded: { type: LEAD_PIPELINE_LOADED, field: 'leadPipeline' },
  failed: LEAD_PIPELINES_FAILED,
  indexes: { byLeadId: 'leadId' },
});
