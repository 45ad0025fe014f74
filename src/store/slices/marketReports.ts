/*
 * Sets up the market reports slice, whose list is read from the `reports` field of the loaded
 * action. It takes no single records, declares no index and is marked to be kept on reset.
 */
import type { MarketReport } from '@/store/records';
import { createEntitySlice, type EntitySlice } from './entitySlice';

export const MARKET_REPORTS_LOADING = 'MARKET_REPORTS_LOADING';
export const MARKET_REPORTS_LOADED = 'MARKET_REPORTS_LOADED';
export const MARKET_REPORTS_FAILED = 'MARKET_REPORTS_FAILED';

export type MarketReportsState = EntitySlice<MarketReport>;

export const marketReports = createEntitySlice<MarketReport>({
  loading: MARKET_REPORTS_LOADING,
  loaded: { type: MARKET_REPORTS_LOADED, field: 'reports' },
  failed: MARKET_REPORTS_FAILED,
  keptOnReset: true,
});
