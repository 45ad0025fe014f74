/*
 * Stores leads' last activities by id through the shared entity reducer, without a lead index.
 * Each list load replaces the set, and LOGIN_RESET empties it.
 */
import type { LeadLastActivity } from '@/store/records';
import { createEntitySlice, type EntitySlice } from './entitySlice';

export const LEAD_LAST_ACTIVITIES_LOADING = 'LEAD_LAST_ACTIVITIES_LOADING';
/**
 * Records missing from the new list are not kept.
 */
export const LEAD_LAST_ACTIVITIES_LOADED = 'LEAD_LAST_ACTIVITIES_LOADED';
export const LEAD_LAST_ACTIVITIES_FAILED = 'LEAD_LAST_ACTIVITIES_FAILED';

export type LeadLastActivitiesState = EntitySlice<LeadLastActivity>;

export const leadLastActivities = createEntitySlice<LeadLastActivity>({
  loading: LEAD_LAST_ACTIVITIES_LOADING,
  loaded: { type: LEAD_LAST_ACTIVITIES_LOADED, field: 'leadLastActivities' },
  failed: LEAD_LAST_ACTIVITIES_FAILED,
});
