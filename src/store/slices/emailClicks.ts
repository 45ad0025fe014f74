/*
 * Collects email clicks over many loads, which may come in parts, and indexes their ids by lead,
 * saved search and market report. The records survive LOGIN_RESET.
 */
import type { StoredEmailClick } from '@/store/records';
import { createEntitySlice, type EntitySlice } from './entitySlice';
import { NESTED_LISTING, normalise } from './normalise';

export const EMAIL_CLICKS_LOADING = 'EMAIL_CLICKS_LOADING';
export const EMAIL_CLICKS_LOADED = 'EMAIL_CLICKS_LOADED';
export const EMAIL_CLICKS_FAILED = 'EMAIL_CLICKS_FAILED';

/**
 * Without `mergeIndexes` these cover only the latest delivered list: after click 1 and then click
 * 2 arrive, `byId` holds both but the indexes are rebuilt from click 2.
 */
export type EmailClickIndexes = 'byLeadId' | 'bySavedSearchId' | 'byMarketReportId';
export type EmailClicksState = EntitySlice<StoredEmailClick, EmailClickIndexes>;

// The clicked listings are reduced to their ids and not kept anywhere.
export const emailClicks = createEntitySlice<StoredEmailClick, EmailClickIndexes>({
  loading: EMAIL_CLICKS_LOADING,
  loaded: { type: EMAIL_CLICKS_LOADED, field: 'emailClicks', merge: true },
  failed: EMAIL_CLICKS_FAILED,
  indexes: {
    byLeadId: 'leadId',
    bySavedSearchId: 'savedSearchId',
    byMarketReportId: 'marketReportId',
  },
  prepare: (list) => normalise(list, NESTED_LISTING).records,
  keptOnReset: true,
});
