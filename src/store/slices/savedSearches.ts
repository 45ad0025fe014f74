/*
 * Sets up the saved searches slice, filled by whole lists from `savedSearches` or by one record
 * from `savedSearch`. Records are indexed by lead id; the index name in the type arguments has to
 * match the key in `indexes`.
 */
import type { SavedSearch } from '@/store/records';
import { createEntitySlice, type EntitySlice } from './entitySlice';

export const SAVED_SEARCHES_LOADING = 'SAVED_SEARCHES_LOADING';
export const SAVED_SEARCHES_LOADED = 'SAVED_SEARCHES_LOADED';
export const SAVED_SEARCH_LOADED = 'SAVED_SEARCH_LOADED';
export const SAVED_SEARCHES_FAILED = 'SAVED_SEARCHES_FAILED';

export type SavedSearchesState = EntitySlice<SavedSearch, 'byLeadId'>;

export const savedSearches = createEntitySlice<SavedSearch, 'byLeadId'>({
  loading: SAVED_SEARCHES_LOADING,
  loaded: { type: SAVED_SEARCHES_LOADED, field: 'savedSearches' },
  itemLoaded: { type: SAVED_SEARCH_LOADED, field: 'savedSearch' },
  failed: SAVED_SEARCHES_FAILED,
  indexes: { byLeadId: 'leadId' },
});
