/*
 * Sets up a slice that receives saved search totals one at a time. It declares no loading or
 * failed action, and its item action is marked `keepsStatus`.
 */
import type { SavedSearchResultTotal } from '@/store/records';
import { createEntitySlice, type EntitySlice } from './entitySlice';

export const SAVED_SEARCH_RESULT_TOTAL_LOADED = 'SAVED_SEARCH_RESULT_TOTAL_LOADED';

export type SavedSearchResultTotalsState = EntitySlice<SavedSearchResultTotal>;

export const savedSearchResultTotals = createEntitySlice<SavedSearchResultTotal>({
  itemLoaded: {
    type: SAVED_SEARCH_RESULT_TOTAL_LOADED,
    field: 'savedSearchResultTotal',
    keepsStatus: true,
  },
});
