/*
 * Keeps campaign messages by id through the shared entity reducer, replacing them on each list
 * load and dropping them on LOGIN_RESET.
 */
import type { CampaignMessage } from '@/store/records';
import { createEntitySlice, type EntitySlice } from './entitySlice';

export const CAMPAIGNS_MESSAGES_LOADING = 'CAMPAIGNS_MESSAGES_LOADING';
/**
 * The type says CAMPAIGNS, but the payload field is `campaignMessages`.
 */
export const CAMPAIGNS_MESSAGES_LOADED = 'CAMPAIGNS_MESSAGES_LOADED';
export const CAMPAIGNS_MESSAGES_FAILED = 'CAMPAIGNS_MESSAGES_FAILED';

export type CampaignMessagesState = EntitySlice<CampaignMessage>;

export const campaignMessages = createEntitySlice<CampaignMessage>({
  loading: CAMPAIGNS_MESSAGES_LOADING,
  loaded: { type: CAMPAIGNS_MESSAGES_LOADED, field: 'campaignMessages' },
  failed: CAMPAIGNS_MESSAGES_FAILED,
});
