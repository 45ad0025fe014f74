import * as SystemUI from 'expo-system-ui';
import { Appearance } from 'react-native';

/**
 * Tells the system the look the agent chose, so that what it draws for the app (alerts, date
 * pickers, the keyboard, the window behind the screens) matches: 'auto' follows the device.
 */
export function applySystemAppearance(
  override: 'light' | 'dark' | 'auto',
  windowBackground: string,
): void {
  Appearance.setColorScheme(override);
  SystemUI.setBackgroundColorAsync(windowBackground).catch(() => {
    // Without the window's colour only a frame behind a keyboard or a rotation shows the old one.
  });
}
