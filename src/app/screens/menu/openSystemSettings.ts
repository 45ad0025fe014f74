import { Linking } from 'react-native';

const APP_SETTINGS = 'app-settings:';

// The application's own page in the iOS settings, when the device offers it.
export async function openSystemSettings(): Promise<void> {
  try {
    if (await Linking.canOpenURL(APP_SETTINGS)) await Linking.openURL(APP_SETTINGS);
  } catch {
    // A page that cannot be opened leaves the press without effect.
  }
}
