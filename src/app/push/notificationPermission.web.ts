/**
 * Reads the browser's notification permission without prompting; a browser lacking the
 * Notification API counts as denied.
 */
export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export async function getNotificationPermission(): Promise<PermissionStatus> {
  if (typeof Notification === 'undefined') return 'denied';
  if (Notification.permission === 'default') return 'undetermined';
  return Notification.permission;
}
