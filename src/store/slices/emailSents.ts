/*
 * Accumulates sent emails across loads, with id lists by lead, saved search and market report.
 * LOGIN_RESET leaves them in place.
 */
import type { EmailSent } from '@/store/records';
import { createEntitySlice, type EntitySlice } from './entitySlice';

export const EMAIL_SENTS_LOADING = 'EMAIL_SENTS_LOADING';
/**
 * Each part but the last carries `more: true`, which keeps `loading` set; the indexes are rebuilt
 * from each delivered part alone.
 */
export const EMAIL_SENTS_LOADED = 'EMAIL_SENTS_LOADED';
export const EMAIL_SENTS_FAILED = 'EMAIL_SENTS_FAILED';

export type EmailSentIndexes = 'byLeadId' | 'bySavedSearchId' | 'byMarketReportId';
export type EmailSentsState = EntitySlice<EmailSent, EmailSentIndexes>;

export const emailSents = createEntitySlice<EmailSent, EmailSentIndexes>({
  loading: EMAIL_SENTS_LOADING,
  loaded: { type: EMAIL_SENTS_LOADED, field: 'emailSents', merge: true },
  failed: EMAIL_SENTS_FAILED,
  indexes: {
    byLeadId: 'leadId',
    bySavedSearchId: 'savedSearchId',
    byMarketReportId: 'marketReportId',
  },
  keptOnReset: true,
});
