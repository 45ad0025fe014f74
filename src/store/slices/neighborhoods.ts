/*
 * Sets up the neighborhoods slice, filled from the loaded action's `neighborhoods` field. It has
 * no action for a single record and no index, so lists are its one declared source.
 */
import type { Neighborhood } from '@/store/records';
import { createEntitySlice, type EntitySlice } from './entitySlice';

export const NEIGHBORHOODS_LOADING = 'NEIGHBORHOODS_LOADING';
export const NEIGHBORHOODS_LOADED = 'NEIGHBORHOODS_LOADED';
export const NEIGHBORHOODS_FAILED = 'NEIGHBORHOODS_FAILED';

export type NeighborhoodsState = EntitySlice<Neighborhood>;

export const neighborhoods = createEntitySlice<Neighborhood>({
  loading: NEIGHBORHOODS_LOADING,
  loaded: { type: NEIGHBORHOODS_LOADED, field: 'neighborhoods' },
  failed: NEIGHBORHOODS_FAILED,
});
