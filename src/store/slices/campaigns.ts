/*
 * Stores campaigns by id, passing each delivered list through `normalise` before it replaces the
 * held records.
 */
import type { Campaign } from '@/store/records';
import { createEntitySlice, type EntitySlice } from './entitySlice';
import { normalise } from './normalise';

export const CAMPAIGNS_LOADING = 'CAMPAIGNS_LOADING';
export const CAMPAIGNS_LOADED = 'CAMPAIGNS_LOADED';
export const CAMPAIGNS_FAILED = 'CAMPAIGNS_FAILED';

export type CampaignsState = EntitySlice<Campaign>;

export const campaigns = createEntitySlice<Campaign>({
  loading: CAMPAIGNS_LOADING,
  loaded: { type: CAMPAIGNS_LOADED, field: 'campaigns' },
  failed: CAMPAIGNS_FAILED,
  // `prepare` takes the place of the default `distinctById`, so its result must hold each record
  // once, with its key.
  prepare: (list) => normalise(list).records,
});
