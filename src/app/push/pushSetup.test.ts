/*
 * Drives the native push setup and the listeners it puts in place, with Expo's notifications,
 * navigation and the toast mocked. The first group sets a permission and a token and checks what
 * setup asks for, creates and returns; the second calls the captured listeners as the platform
 * would and checks where a notification leads. The listeners, the sign-in flag and the last opened
 * identifier live in modules and last from test to test, so the order and the identifiers matter.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { leadDetail, notifications } from '@/navigation/navigationService';
import { showToast, type ToastOptions } from '@/ui/toast/toast';
import { setSignedIn } from './notificationOpening';
import { openLaunchNotification } from './notificationListeners';
import { setup } from './pushSetup';

// The listeners the module put in place, however many times it did.
const mockListeners = { received: [] as Function[], opened: [] as Function[] };
// Jest hoists this call above the imports and lets the factory name an outer variable only when
// its name starts with "mock". The arrays are touched when a listener is added, by which time they
// exist.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
  getDevicePushTokenAsync: jest.fn(),
  addNotificationReceivedListener: jest.fn((listener) => mockListeners.received.push(listener)),
  addNotificationResponseReceivedListener: jest.fn((listener) =>
    mockListeners.opened.push(listener),
  ),
  getLastNotificationResponseAsync: jest.fn(() => Promise.resolve(null)),
}));
jest.mock('@/navigation/navigationService', () => ({
  leadDetail: jest.fn(),
  notifications: jest.fn(),
}));
jest.mock('@/ui/toast/toast', () => ({ showToast: jest.fn() }));

const mocked = jest.mocked(Notifications);

/**
 * Without an answer, asking gives the status that already stands: permission('granted') resolves
 * both calls to granted.
 */
function permission(now: string, answer?: string) {
  mocked.getPermissionsAsync.mockResolvedValue({ status: now } as never);
  mocked.requestPermissionsAsync.mockResolvedValue({ status: answer ?? now } as never);
}

const notification = (identifier: string, data: unknown, body = 'New lead: Ann') =>
  ({ request: { identifier, content: { body, data } } }) as never;
const response = (identifier: string, data: unknown) =>
  ({ notification: notification(identifier, data) }) as never;

const receivedListener = () => mockListeners.received[0];
const openedListener = () => mockListeners.opened[0];

// Clearing forgets the calls but keeps each mock's answer. It leaves mockListeners alone, which
// must keep its listeners because setup adds them once for the whole file.
beforeEach(() => {
  jest.clearAllMocks();
  mocked.getDevicePushTokenAsync.mockResolvedValue({ type: Platform.OS, data: 'device-token' });
});

describe(`push setup (${Platform.OS})`, () => {
  it.each([
    ['already granted', 'granted', undefined, false, 'device-token'],
    ['granted when asked', 'undetermined', 'granted', true, 'device-token'],
    ['denied when asked', 'undetermined', 'denied', true, undefined],
    ['denied before', 'denied', 'denied', true, undefined],
  ])('%s', async (_case, now, answer, asked, token) => {
    permission(now, answer);
    await expect(setup()).resolves.toBe(token);
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
    const channels = mocked.setNotificationChannelAsync.mock.calls;
    // Channels are created on Android and after the grant, so a refusal there, or another
    // platform, leaves no calls.
    if (token && Platform.OS === 'android') {
      expect(channels).toEqual([
        ['default', { name: 'Default', importance: 3, sound: 'default', enableVibrate: true }],
        ['new-lead', { name: 'New Leads', importance: 3, sound: 'default', enableVibrate: true }],
      ]);
    } else {
      expect(channels).toEqual([]);
    }
    if (!token) expect(mocked.getDevicePushTokenAsync).not.toHaveBeenCalled();
  });

  it('keeps one received and one opened listener however often it runs', async () => {
    permission('granted');
    for (let run = 0; run < 3; run += 1) await setup();
    // The arrays are not emptied between tests, so this counts the earlier granted runs as well as
    // these three.
    expect(mockListeners.received).toHaveLength(1);
    expect(mockListeners.opened).toHaveLength(1);
  });

  it('fails when the push service gives no token', async () => {
    permission('granted');
    // Setup lets this rejection through; registerDevice depends on it to skip the registration.
    mocked.getDevicePushTokenAsync.mockRejectedValueOnce(new Error('no push service'));
    await expect(setup()).rejects.toThrow('no push service');
  });
});

describe('notifications received and opened', () => {
  beforeAll(async () => {
    permission('granted');
    await setup();
  });
  beforeEach(() => setSignedIn(true));

  it('shows a received one as a toast whose button alone opens it', () => {
    receivedListener()(notification('r1', { leadId: 12 }));
    const toast: ToastOptions = jest.mocked(showToast).mock.calls[0][0];
    expect(toast).toMatchObject({
      text: 'New lead: Ann',
      type: 'success',
      duration: 4000,
      buttonText: '›',
      buttonTextStyle: { fontSize: 40 },
    });
    // False stands for a toast that closed without its button, which must not open the contact.
    toast.onClose?.(false);
    expect(leadDetail).not.toHaveBeenCalled();
    toast.onClose?.(true);
    expect(leadDetail).toHaveBeenCalledWith(12);
  });

  it.each([
    ['a number', { leadId: 12 }, 12],
    ['its digits', { leadId: '12' }, 12],
    ['more digits than a number holds', { leadId: '12345678901234567890' }, '12345678901234567890'],
    ['no lead id', {}, undefined],
    ['no data', undefined, undefined],
    ['other text', { leadId: 'twelve' }, undefined],
    ['a fraction', { leadId: 12.5 }, undefined],
  ])('opens a tapped one with %s', (_case, data, leadId) => {
    // The case name makes each identifier new. A repeated one would be taken for the tap already
    // opened and ignored, so the later rows would open nothing.
    openedListener()(response(`tap ${_case}`, data));
    if (leadId === undefined) {
      expect(notifications).toHaveBeenCalledTimes(1);
      expect(leadDetail).not.toHaveBeenCalled();
    } else {
      // Twenty digits exceed the largest safe integer, so that id stays text, while '12' arrives
      // as a number.
      expect(leadDetail).toHaveBeenCalledWith(leadId);
      expect(notifications).not.toHaveBeenCalled();
    }
  });

  it('keeps the tap that launched the app until someone is signed in, and opens it once', async () => {
    setSignedIn(false);
    mocked.getLastNotificationResponseAsync.mockResolvedValue(response('launch', { leadId: 7 }));
    await openLaunchNotification();
    // The same identifier comes a second time, through the listener, and is dropped; the first
    // stays held while nobody is signed in.
    openedListener()(response('launch', { leadId: 7 }));
    expect(leadDetail).not.toHaveBeenCalled();
    // The first call opens contact 7 and empties the hold, so the second finds nothing left and
    // the count stays at one.
    setSignedIn(true);
    setSignedIn(true);
    expect(leadDetail).toHaveBeenCalledTimes(1);
    expect(leadDetail).toHaveBeenCalledWith(7);
  });
});
