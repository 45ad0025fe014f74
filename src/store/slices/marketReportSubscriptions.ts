/*
 * Sets up the slice for market report subscriptions, which takes either a whole list or a single
 * record from the actions named here. Records are indexed by lead id, and the slice is marked to
 * be kept on reset.
 */
import type { MarketReportSubscription } from '@/store/records';
import { createEntitySlice, type EntitySlice } from './entitySlice';

export const MARKET_REPORT_SUBSCRIPTIONS_LOADING = 'MARKET_REPORT_SUBSCRIPTIONS_LOADING';
export const MARKET_REPORT_SUBSCRIPTIONS_LOADED = 'MARKET_REPORT_SUBSCRIPTIONS_LOADED';
export const MARKET_REPORT_SUBSCRIPTION_LOADED = 'MARKET_REPORT_SUBSCRIPTION_LOADED';
export const MARKET_REPORT_SUBSCRIPTIONS_FAILED = 'MARKET_REPORT_SUBSCRIPTIONS_FAILED';

export type MarketReportSubscriptionsState = EntitySlice<MarketReportSubscription, 'byLeadId'>;

/**
 * `'byLeadId'` names the same index here, in `indexes` and in the state type, so change all three
 * together.
 */
export const marketReportSubscriptions = createEntitySlice<MarketReportSubscription, 'byLeadId'>({
  loading: MARKET_REPORT_SUBSCRIPTIONS_LOADING,
  loaded: { type: MARKET_REPORT_SUBSCRIPTIONS_LOADED, field: 'subscriptions' },
  itemLoaded: { type: MARKET_REPORT_SUBSCRIPTION_LOADED, field: 'subscription' },
  failed: MARKET_REPORT_SUBSCRIPTIONS_FAILED,
  indexes: { byLeadId: 'leadId' },
  keptOnReset: true,
});
