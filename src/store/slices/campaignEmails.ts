/*
 * Stores campaign emails by id through the shared entity reducer, where a list load replaces the
 * earlier set and LOGIN_RESET empties it.
 */
import type { CampaignEmail } from '@/store/records';
import { createEntitySlice, type EntitySlice } from './entitySlice';

export const CAMPAIGN_EMAILS_LOADING = 'CAMPAIGN_EMAILS_LOADING';
export const CAMPAIGN_EMAILS_LOADED = 'CAMPAIGN_EMAILS_LOADED';
/**
 * A failure keeps the records already held.
 */
export const CAMPAIGN_EMAILS_FAILED = 'CAMPAIGN_EMAILS_FAILED';

export type CampaignEmailsState = EntitySlice<CampaignEmail>;

export const campaignEmails = createEntitySlice<CampaignEmail>({
  loading: CAMPAIGN_EMAILS_LOADING,
  loaded: { type: CAMPAIGN_EMAILS_LOADED, field: 'campaignEmails' },
  failed: CAMPAIGN_EMAILS_FAILED,
});
