/*
 * Holds lead phones by id, grouped by lead; list loads replace the set and single saves add to it
 * or update it.
 */
import type { LeadPhone } from '@/store/records';
import { createEntitySlice, type EntitySlice } from './entitySlice';

export const LEAD_PHONES_LOADING = 'LEAD_PHONES_LOADING';
export const LEAD_PHONES_LOADED = 'LEAD_PHONES_LOADED';
/**
 * If the saved phone's `leadId` changed, its id leaves the old lead's list.
 */
export const LEAD_PHONE_LOADED = 'LEAD_PHONE_LOADED';
export const LEAD_PHONES_FAILED = 'LEAD_PHONES_FAILED';

export type LeadPhonesState = EntitySlice<LeadPhone, 'byLeadId'>;

export const leadPhones = createEntitySlice<LeadPhone, 'byLeadId'>({
  loading: LEAD_PHONES_LOADING,
  loaded: { type: LEAD_PHONES_LOADED, field: 'leadPhones' },
  itemLoaded: { type: LEAD_PHONE_LOADED, field: 'leadPhone' },
  failed: LEAD_PHONES_FAILED,
  indexes: { byLeadId: 'leadId' },
});
