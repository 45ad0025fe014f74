/*
 * Resolves stored notifications into view objects with a readable send time and, where they can be
 * found, the type member and the lead. An unknown type or lead only leaves its key off; the
 * notification itself still comes through.
 */
import type { RootState } from '@/store/reducers';
import { getRecord, recordsInOrder } from '@/store/entityAccess';
import type { Id, Notification } from '@/store/records';
import type { DateTime } from './dateTime';
import { getLeadById, type ResolvedLead } from './leadViews';
import type { Resolved } from './resolved';
import { readDateTime } from './timestampReading';
import { NotificationType, type NotificationTypeMember } from './valueTables/NotificationType';
import { sortByInstant } from './viewOrder';

export type ResolvedNotification = Resolved<
  Notification,
  { sendOn: DateTime; type?: NotificationTypeMember; lead?: ResolvedLead }
>;

function resolve(state: RootState, stored: Notification): ResolvedNotification {
  // The stored type is taken out of the spread; otherwise the raw id would remain under `type`
  // when no member is found.
  const { type: typeId, ...fields } = stored;
  const type = NotificationType.getById(typeId);
  const attributes = stored.attributes;
  // The null test is needed because typeof null is also 'object', and reading leadId from null
  // would throw.
  const lead =
    typeof attributes === 'object' && attributes !== null
      ? getLeadById(state, attributes.leadId)
      : undefined;
  return {
    ...fields,
    sendOn: readDateTime(stored.sendOn),
    ...(type && { type }),
    ...(lead && { lead }),
  };
}

export function getNotificationById(
  state: RootState,
  id: Id | null | undefined,
): ResolvedNotification | undefined {
  const stored = getRecord(state.notifications, id);
  return stored && resolve(state, stored);
}

/**
 * The array is new on each call, so sortByTimestamp can reorder it without touching the state.
 */
export function getNotifications(state: RootState): ResolvedNotification[] {
  return recordsInOrder(state.notifications).map((stored) => resolve(state, stored));
}

/** Sorts `notifications` in place, newest `sendOn` first; equal times keep their order. */
export function sortByTimestamp(notifications: ResolvedNotification[]): ResolvedNotification[] {
  return sortByInstant(notifications, (notification) => notification.sendOn.valueOf(), true);
}
