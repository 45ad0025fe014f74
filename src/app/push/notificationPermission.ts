export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

// The native notification service is not part of this build yet, so nothing has been granted.
export async function getNotificationPermission(): Promise<PermissionStatus> {
  return 'undetermined';
}
