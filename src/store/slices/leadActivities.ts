import type { StoredLeadActivity } from '@/store/records';
import { createEntitySlice, type EntitySlice } from './entitySlice';
import { NESTED_LISTING, normalise } from './normalise';

export const LEAD_ACTIVITIES_LOADING = 'LEAD_ACTIVITIES_LOADING';
export const LEAD_ACTIVITIES_LOADED = 'LEAD_ACTIVITIES_LOADED';
export const LEAD_ACTIVITIES_FAILED = 'LEAD_ACTIVITIES_FAILED';

/**
 * `byLeadId` is derived: it lists every held activity under its lead, in the order of `ids`, so
 * one lead's activities are found without walking them all.
 */
export type LeadActivitiesState = EntitySlice<StoredLeadActivity, 'byLeadId'>;

// Activities are fetched one lead at a time, so each load adds to what is held.
export const leadActivities = createEntitySlice<StoredLeadActivity, 'byLeadId'>({
  loading: LEAD_ACTIVITIES_LOADING,
  loaded: {
    type: LEAD_ACTIVITIES_LOADED,
    field: 'leadActivities',
    merge: true,
    mergeIndexes: true,
  },
  indexes: { byLeadId: 'leadId' },
  failed: LEAD_ACTIVITIES_FAILED,
  idKind: 'text',
  prepare: (list) => normalise(list, NESTED_LISTING).records,
});
