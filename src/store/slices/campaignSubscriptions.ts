/*
 * Holds campaign subscriptions by id and groups their ids by lead. A list load replaces the
 * records and rebuilds `byLeadId`; a single saved record is merged in and moved between leads when
 * its `leadId` changed.
 */
import type { CampaignSubscription } from '@/store/records';
import { createEntitySlice, type EntitySlice } from './entitySlice';

export const CAMPAIGN_SUBSCRIPTIONS_LOADING = 'CAMPAIGN_SUBSCRIPTIONS_LOADING';
export const CAMPAIGN_SUBSCRIPTIONS_LOADED = 'CAMPAIGN_SUBSCRIPTIONS_LOADED';
/**
 * Differs from the list type by one S, and carries one record in `subscription`, not an array.
 */
export const CAMPAIGN_SUBSCRIPTION_LOADED = 'CAMPAIGN_SUBSCRIPTION_LOADED';
export const CAMPAIGN_SUBSCRIPTIONS_FAILED = 'CAMPAIGN_SUBSCRIPTIONS_FAILED';

export type CampaignSubscriptionsState = EntitySlice<CampaignSubscription, 'byLeadId'>;

export const campaignSubscriptions = createEntitySlice<CampaignSubscription, 'byLeadId'>({
  loading: CAMPAIGN_SUBSCRIPTIONS_LOADING,
  loaded: { type: CAMPAIGN_SUBSCRIPTIONS_LOADED, field: 'subscriptions' },
  itemLoaded: { type: CAMPAIGN_SUBSCRIPTION_LOADED, field: 'subscription' },
  failed: CAMPAIGN_SUBSCRIPTIONS_FAILED,
  indexes: { byLeadId: 'leadId' },
});
