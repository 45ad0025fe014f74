/*
 * Keeps cities by id through the shared entity reducer; each list load replaces the set and
 * LOGIN_RESET clears it.
 */
import type { City } from '@/store/records';
import { createEntitySlice, type EntitySlice } from './entitySlice';

export const CITIES_LOADING = 'CITIES_LOADING';
export const CITIES_LOADED = 'CITIES_LOADED';
export const CITIES_FAILED = 'CITIES_FAILED';

export type CitiesState = EntitySlice<City>;

export const cities = createEntitySlice<City>({
  loading: CITIES_LOADING,
  loaded: { type: CITIES_LOADED, field: 'cities' },
  failed: CITIES_FAILED,
});
