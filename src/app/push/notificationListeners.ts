import * as Notifications from 'expo-notifications';

import { showToast } from '@/ui/toast/toast';
import { openNotification } from './notificationOpening';

let listening = false;
// The tap that launched the app can also reach the listener; it opens once.
let lastOpened: string | undefined;

function showReceived(notification: Notifications.Notification): void {
  const { body, data } = notification.request.content;
  showToast({
    text: body ?? '',
    type: 'success',
    duration: 4000,
    buttonText: '›',
    buttonTextStyle: { fontSize: 40 },
    buttonLabel: 'Open',
    onClose: (byButton) => {
      if (byButton) openNotification(data);
    },
  });
}

function openResponse(response: Notifications.NotificationResponse): void {
  const { identifier, content } = response.notification.request;
  if (identifier === lastOpened) return;
  lastOpened = identifier;
  openNotification(content.data);
}

/** Puts the received and opened listeners in place, once however often it is called. */
export function listenForNotifications(): void {
  if (listening) return;
  listening = true;
  Notifications.addNotificationReceivedListener(showReceived);
  Notifications.addNotificationResponseReceivedListener(openResponse);
}

/** Opens the notification whose tap launched the app, if one did. */
export async function openLaunchNotification(): Promise<void> {
  const response = await Notifications.getLastNotificationResponseAsync().catch(() => null);
  if (response) openResponse(response);
}
