/*
 * Sets up the markets slice, filled from the loaded action's `markets` field. Unlike the market
 * reports slice, it does not set `keptOnReset`.
 */
import type { Market } from '@/store/records';
import { createEntitySlice, type EntitySlice } from './entitySlice';

export const MARKETS_LOADING = 'MARKETS_LOADING';
export const MARKETS_LOADED = 'MARKETS_LOADED';
export const MARKETS_FAILED = 'MARKETS_FAILED';

export type MarketsState = EntitySlice<Market>;

export const markets = createEntitySlice<Market>({
  loading: MARKETS_LOADING,
  loaded: { type: MARKETS_LOADED, field: 'markets' },
  failed: MARKETS_FAILED,
});
