import {
  AndroidImportance,
  getDevicePushTokenAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  setNotificationChannelAsync,
} from 'expo-notifications';
import { Platform } from 'react-native';

import { listenForNotifications } from './notificationListeners';

const CHANNELS = [
  { id: 'default', name: 'Default' },
  { id: 'new-lead', name: 'New Leads' },
] as const;

// Creating a channel that exists only updates it.
function createChannels(): Promise<unknown> {
  return Promise.all(
    CHANNELS.map(({ id, name }) =>
      setNotificationChannelAsync(id, {
        name,
        importance: AndroidImportance.DEFAULT,
        sound: 'default',
        enableVibrate: true,
      }),
    ),
  );
}

/**
 * Asks for the notification permission where it is not granted yet; once granted, prepares the
 * Android channels and the listeners and completes with the push service's own token for this
 * installation. Completes with nothing when notifications are not permitted.
 */
export async function setup(): Promise<string | undefined> {
  let { status } = await getPermissionsAsync();
  if (status !== 'granted') ({ status } = await requestPermissionsAsync());
  if (status !== 'granted') return undefined;
  if (Platform.OS === 'android') await createChannels();
  listenForNotifications();
  const token = await getDevicePushTokenAsync();
  return String(token.data);
}
