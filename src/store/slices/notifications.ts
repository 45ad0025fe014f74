/*
 * Sets up the notifications slice, which passes each loaded list through `normalise` before it is
 * stored.
 */
import type { Notification } from '@/store/records';
import { createEntitySlice, type EntitySlice } from './entitySlice';
import { normalise } from './normalise';

export const NOTIFICATIONS_LOADING = 'NOTIFICATIONS_LOADING';
export const NOTIFICATIONS_LOADED = 'NOTIFICATIONS_LOADED';
export const NOTIFICATIONS_FAILED = 'NOTIFICATIONS_FAILED';

export type NotificationsState = EntitySlice<Notification>;

export const notifications = createEntitySlice<Notification>({
  loading: NOTIFICATIONS_LOADING,
  loaded: { type: NOTIFICATIONS_LOADED, field: 'notifications' },
  failed: NOTIFICATIONS_FAILED,
  // Repeated ids become one entry, with later non-null fields winning, and entries without an id
  // are skipped. No nested field is named.
  prepare: (list) => normalise(list).records,
});
