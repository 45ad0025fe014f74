/*
 * Holds campaign campaign messages by id, using the shared entity reducer without foreign-key
 * indexes. Each list load replaces the held records, and LOGIN_RESET returns the slice to empty.
 */
import type { CampaignCampaignMessage } from '@/store/records';
import { createEntitySlice, type EntitySlice } from './entitySlice';

// The service's type strings carry two underscores; the constants' names do not.
export const CAMPAIGN_CAMPAIGN_MESSAGES_LOADING = 'CAMPAIGN_CAMPAIGN__MESSAGES_LOADING';
/**
 * The payload is read from `campaignCampaignMessages`; anything but an array there records
 * UNREADABLE_ANSWER.
 */
export const CAMPAIGN_CAMPAIGN_MESSAGES_LOADED = 'CAMPAIGN_CAMPAIGN__MESSAGES_LOADED';
export const CAMPAIGN_CAMPAIGN_MESSAGES_FAILED = 'CAMPAIGN_CAMPAIGN__MESSAGES_FAILED';

export type CampaignCampaignMessagesState = EntitySlice<CampaignCampaignMessage>;

export const campaignCampaignMessages = createEntitySlice<CampaignCampaignMessage>({
  loading: CAMPAIGN_CAMPAIGN_MESSAGES_LOADING,
  loaded: { type: CAMPAIGN_CAMPAIGN_MESSAGES_LOADED, field: 'campaignCampaignMessages' },
  failed: CAMPAIGN_CAMPAIGN_MESSAGES_FAILED,
});
