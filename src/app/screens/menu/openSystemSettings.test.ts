/*
 * Checks the iOS version, which asks whether the settings address can be opened before opening it.
 * Both Linking calls are spied on, so the tests choose the device's answer.
 */
import { Linking } from 'react-native';

import { openSystemSettings } from './openSystemSettings';

const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks keeps their implementations, so the successful default is set again before
  // each test.
  openURL.mockResolvedValue(undefined);
});

describe('opening the notification settings on iOS', () => {
  // The last column is the expected number of openURL calls: a device that says no must get 0.
  it.each([
    ['can open it', true, 1],
    ['cannot open it', false, 0],
  ])('opens the app settings page when the device %s', async (_case, can, opened) => {
    canOpenURL.mockResolvedValue(can);
    await openSystemSettings();
    expect(canOpenURL).toHaveBeenCalledWith('app-settings:');
    expect(openURL).toHaveBeenCalledTimes(opened);
  });

  it('has no other effect when the page fails to open', async () => {
    canOpenURL.mockResolvedValue(true);
    openURL.mockRejectedValue(new Error('No handler'));
    // The caller sees a normal end, which lets the menu go on to check the permission again.
    await expect(openSystemSettings()).resolves.toBeUndefined();
  });
});
