/*
 * Stores leads by id together with the list's search text. List loads replace the records but
 * leave `term` alone, and LOGIN_RESET clears both.
 */
import type { Lead } from '@/store/records';
import { createEntitySlice, type EntitySlice } from './entitySlice';

export const LEADS_LOADING = 'LEADS_LOADING';
export const LEADS_LOADED = 'LEADS_LOADED';
/**
 * With `keepsStatus`, saving one lead during a list load does not end `loading`, and an unreadable
 * record is ignored.
 */
export const LEAD_LOADED = 'LEAD_LOADED';
export const LEADS_FAILED = 'LEADS_FAILED';
export const LEADS_FILTERED = 'LEADS_FILTERED';

/** `term` is the lead list's current search text. */
export type LeadsState = EntitySlice<Lead> & { term: string | null };

export const leads = createEntitySlice<Lead, never, LeadsState>({
  loading: LEADS_LOADING,
  loaded: { type: LEADS_LOADED, field: 'leads' },
  itemLoaded: { type: LEAD_LOADED, field: 'lead', keepsStatus: true },
  failed: LEADS_FAILED,
  extras: { term: null },
  handlers: {
    // Only the text is stored and no record is dropped; a `term` that is not a string becomes
    // null.
    [LEADS_FILTERED]: (state, action) => ({
      ...state,
      term: typeof action.term === 'string' ? action.term : null,
    }),
  },
});
