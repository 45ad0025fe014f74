/*
 * Carries a received notification through the real listener, toast and opening code, with
 * expo-notifications and the navigation service mocked. Setup hands its listener to the mock once;
 * each test then calls that listener as the native side would and watches the toast on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { leadDetail } from '@/navigation/navigationService';
import { ToastHost } from '@/ui/toast/ToastHost';
import { setSignedIn } from './notificationOpening';
import { setup } from './pushSetup';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  getPermissionsAsync: jest.fn(() => Promise.resolve({ status: 'granted' })),
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
  getDevicePushTokenAsync: jest.fn(() => Promise.resolve({ type: 'ios', data: 'tok' })),
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
}));
jest.mock('@/navigation/navigationService', () => ({ leadDetail: jest.fn() }));

const received = () => jest.mocked(Notifications.addNotificationReceivedListener).mock.calls[0][0];
const arrive = () =>
  act(() =>
    received()({
      request: { identifier: 'n1', content: { body: 'New lead: Ann', data: { leadId: '12' } } },
    } as never),
  );

// The listeners are added on the first setup alone, so the mock's record of that call has to last
// for the whole file; that is why beforeEach clears leadDetail and nothing else.
beforeAll(async () => {
  await setup();
  setSignedIn(true);
});
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(leadDetail).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('a notification received in the foreground', () => {
  it('shows its text for 4 seconds and then goes without opening anything', async () => {
    await render(<ToastHost>{null}</ToastHost>);
    await arrive();
    expect(screen.getByText('New lead: Ann')).toBeTruthy();
    // One millisecond short of the 4000 ms duration the toast still stands, and the next one ends
    // it.
    await act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByText('New lead: Ann')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('New lead: Ann')).toBeNull();
    expect(leadDetail).not.toHaveBeenCalled();
  });

  it('opens its contact from the toast button', async () => {
    await render(<ToastHost>{null}</ToastHost>);
    await arrive();
    await fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(screen.queryByText('New lead: Ann')).toBeNull();
    // The data holds the text '12'; leadIdOf turns it into the number 12.
    expect(leadDetail).toHaveBeenCalledWith(12);
  });
});
