import { useMemo } from 'react';

import type { DateTime } from '@/domain/dateTime';
import {
  getNotifications,
  sortByTimestamp,
  type ResolvedNotification,
} from '@/domain/notificationViews';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/reducers';
import type { Id } from '@/store/records';
import { createViewSelector } from '@/store/viewSelector';

/** What one line of the notifications list draws. */
export type NotificationRow = {
  body: string;
  sendOn: DateTime;
  icon?: string;
  lead?: { id: Id; label: string };
};

function toRow({ body, sendOn, type, lead }: ResolvedNotification): NotificationRow {
  const row: NotificationRow = { body: typeof body === 'string' ? body : '', sendOn };
  if (type?.icon) row.icon = type.icon;
  if (lead) row.lead = { id: lead.id, label: lead.label };
  return row;
}

/** The notifications as lines, newest first. */
export function notificationRows(state: RootState): NotificationRow[] {
  return sortByTimestamp(getNotifications(state)).map(toRow);
}

function sameRow(a: NotificationRow, b: NotificationRow): boolean {
  return (
    a.body === b.body &&
    a.sendOn.valueOf() === b.sendOn.valueOf() &&
    a.icon === b.icon &&
    a.lead?.id === b.lead?.id &&
    a.lead?.label === b.lead?.label
  );
}

export function sameRows(a: readonly NotificationRow[], b: readonly NotificationRow[]): boolean {
  return a.length === b.length && a.every((row, index) => sameRow(row, b[index]));
}

/**
 * The lines for this screen. A store change that leaves every line as it was (a lead's pipeline
 * answer, a loading flag) hands the list the same collection, so it keeps the pages it shows.
 */
export function useNotificationRows(): readonly NotificationRow[] {
  const select = useMemo(() => createViewSelector(notificationRows), []);
  return useAppSelector(select, sameRows);
}
