/*
 * Numbers the kinds of notification from 1 to 11. These ids are separate from those of
 * `LeadActivityType`, even where the keys agree: `CONTACT_REQUEST` is 1 here and 7 there.
 */
import { createValueTable } from '@/domain/valueTable';

/**
 * Spreading this adds no property; it gives the members' type an optional `icon`.
 */
const noIcon: { icon?: string } = {};

// No kind has an icon of its own, so a notification's avatar shows none.
export const NotificationType = createValueTable({
  CONTACT_REQUEST: { id: 1, ...noIcon },
  MORE_INFO_REQUEST: { id: 2, ...noIcon },
  SCHEDULE_SHOWING: { id: 3, ...noIcon },
  VALUATION_REQUEST: { id: 4, ...noIcon },
  SAVED_SEARCH: { id: 5, ...noIcon },
  SAVED_LISTING: { id: 6, ...noIcon },
  USER_REGISTRATION: { id: 7, ...noIcon },
  PROPERTY_ORGANIZER_SIGNUP: { id: 8, ...noIcon },
  LISTING_REPORT_SIGNUP: { id: 9, ...noIcon },
  OPEN_HOME_REPORT_SIGNUP: { id: 10, ...noIcon },
  MARKET_REPORT_SIGNUP: { id: 11, ...noIcon },
});

export type NotificationTypeMember = (typeof NotificationType.values)[number];
