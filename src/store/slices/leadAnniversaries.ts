/*
 * Keeps lead anniversaries by id with a `byLeadId` index. List loads replace everything held,
 * while a single saved record is merged in and its index entry updated.
 */
import type { LeadAnniversary } from '@/store/records';
import { createEntitySlice, type EntitySlice } from './entitySlice';

export const LEAD_ANNIVERSARIES_LOADING = 'LEAD_ANNIVERSARIES_LOADING';
export const LEAD_ANNIVERSARIES_LOADED = 'LEAD_ANNIVERSARIES_LOADED';
/**
 * A single record also clears `loading` and `error`, as `keepsStatus` is not set.
 */
export const LEAD_ANNIVERSARY_LOADED = 'LEAD_ANNIVERSARY_LOADED';
export const LEAD_ANNIVERSARIES_FAILED = 'LEAD_ANNIVERSARIES_FAILED';

export type LeadAnniversariesState = EntitySlice<LeadAnniversary, 'byLeadId'>;

export const leadAnniversaries = createEntitySlice<LeadAnniversary, 'byLeadId'>({
  loading: LEAD_ANNIVERSARIES_LOADING,
  loaded: { type: LEAD_ANNIVERSARIES_LOADED, field: 'leadAnniversaries' },
  itemLoaded: { type: LEAD_ANNIVERSARY_LOADED, field: 'leadAnniversary' },
  failed: LEAD_ANNIVERSARIES_FAILED,
  indexes: { byLeadId: 'leadId' },
});
