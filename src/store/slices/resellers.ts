import type { Reseller } from '@/store/records';
import { createEntitySlice, type EntitySlice } from './entitySlice';

export const RESELLER_LOADING = 'RESELLER_LOADING';
export const RESELLER_LOADED = 'RESELLER_LOADED';
// The constant's name differs from its string, which the rest of the app already uses.
export const RESELLER_FAILED = 'RESELLER_RESELLER_FAILED';

export type ResellersState = EntitySlice<Reseller>;

export const resellers = createEntitySlice<Reseller>({
  loading: RESELLER_LOADING,
  itemLoaded: { type: RESELLER_LOADED, field: 'reseller' },
  failed: RESELLER_FAILED,
});
