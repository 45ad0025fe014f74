/*
 * Runs registerDevice against a real test store, with Expo's notifications mocked and the data
 * source holding its answers back. A test dispatches, lets the pending work settle, inspects the
 * request that went out, and then answers it so that the dispatch can finish. Answering matters:
 * the under-way flag lives in the module, and a registration left open would make later tests
 * queue behind it.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { dataSource } from '@/api/dataSource';
import { config } from '@/platform/config';
import { connectionChange } from '@/store/slices/connectionSlice';
import { holdAnswers, settle } from '@/store/testing/heldAnswers';
import { makeTestStore } from '@/store/testing/makeTestStore';
import { registerDevice } from './registerDevice';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
  getDevicePushTokenAsync: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
}));
jest.mock('@/api/dataSource', () =>
  jest.requireActual('@/store/testing/heldAnswers').mockDataSource(),
);

const mocked = jest.mocked(Notifications);
/**
 * Android gives its version as a number, the API level, and iOS as text; both end up in the
 * platform string.
 */
const VERSION = Platform.OS === 'android' ? 34 : '17.4';

function online() {
  const test = makeTestStore();
  test.store.dispatch(connectionChange(true));
  return test;
}

// Clearing the mocks keeps their answers, so the granted status and the token are set afresh here;
// otherwise the denied case would carry over into the next test.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(VERSION);
  mocked.getPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
  mocked.getDevicePushTokenAsync.mockResolvedValue({ type: Platform.OS, data: 'tok' });
});

describe(`the root controller's registration (${Platform.OS})`, () => {
  it('sends the stored record with the platform, the version and the token', async () => {
    const calls = holdAnswers(dataSource);
    const { store } = online();
    const done = store.dispatch(registerDevice());
    await settle();
    expect(calls.map((call) => call.args[0])).toEqual([
      {
        id: null,
        platform: `${Platform.OS} ${VERSION}`,
        version: config.version,
        pushToken: 'tok',
      },
    ]);
    await calls[0].answer({ id: 'abc', extra: 1 });
    await done;
    expect(store.getState().instance.instance).toEqual({ id: 'abc', extra: 1 });
  });

  it('registers without a token when notifications are denied', async () => {
    mocked.getPermissionsAsync.mockResolvedValue({ status: 'denied' } as never);
    mocked.requestPermissionsAsync.mockResolvedValue({ status: 'denied' } as never);
    const calls = holdAnswers(dataSource);
    const { store } = online();
    const done = store.dispatch(registerDevice());
    await settle();
    expect(calls).toHaveLength(1);
    // The record does have a pushToken key, holding undefined. The trip through JSON drops it, so
    // this checks what a serialized body would contain.
    expect(JSON.parse(JSON.stringify(calls[0].args[0]))).not.toHaveProperty('pushToken');
    await calls[0].answer({ id: 'abc' });
    await done;
  });

  it('keeps one registration in flight and sends the next with the id the first was given', async () => {
    const calls = holdAnswers(dataSource);
    const { store } = online();
    const first = store.dispatch(registerDevice());
    await settle();
    // With one under way, these three only set the same flag and resolve at once, so they add up
    // to one further request, not three.
    await Promise.all([1, 2, 3].map(() => store.dispatch(registerDevice())));
    expect(calls).toHaveLength(1);
    await calls[0].answer({ id: 'abc' });
    // The loop reads the store again before each send, so the second record carries the id 'abc'
    // that the first answer put there.
    expect(calls).toHaveLength(2);
    expect(calls[1].args[0]).toMatchObject({ id: 'abc' });
    await calls[1].answer({ id: 'abc', pushToken: 'tok' });
    await first;
    // The flag was reset before the second send and nobody asked since, so the loop ends at two.
    expect(calls).toHaveLength(2);
    expect(store.getState().instance).toMatchObject({ loading: false, instance: { id: 'abc' } });
  });

  it.each([
    ['the token request fails', true],
    ['the device is offline', false],
  ])('sends nothing when %s', async (_case, isOnline) => {
    mocked.getDevicePushTokenAsync.mockRejectedValue(new Error('no push service'));
    const calls = holdAnswers(dataSource);
    const { store, types } = isOnline ? online() : makeTestStore();
    // The dispatch resolves even though setup rejects. No INSTANCE_REGISTERING shows that the skip
    // comes before register is dispatched, so the store sees no failed registration.
    await store.dispatch(registerDevice());
    expect(calls).toHaveLength(0);
    expect(types()).not.toContain('INSTANCE_REGISTERING');
  });
});
