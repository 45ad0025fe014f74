/*
 * Checks that the Android version asks Linking for the settings page and swallows a failure, so
 * callers can chain on it without a catch.
 */
import { Linking } from 'react-native';

import { openSystemSettings } from './openSystemSettings.android';

describe('opening the notification settings on Android', () => {
  it('opens the application details page, and has no other effect when that fails', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    await openSystemSettings();
    openSettings.mockRejectedValue(new Error('No activity'));
    await expect(openSystemSettings()).resolves.toBeUndefined();
    // Counts the successful and the failed attempt together.
    expect(openSettings).toHaveBeenCalledTimes(2);
  });
});
