/*
 * Dispatches the connection thunk on a test store with the network library mocked, then plays the
 * platform by calling the registered listener by hand.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { makeTestStore } from '@/store/testing/makeTestStore';
import { monitorConnection } from './connectionMonitor';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

const state = (isConnected: boolean | null) => ({ isConnected }) as NetInfoState;

describe('monitorConnection', () => {
  it('reports the current state, then every change, and skips reports that know nothing', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce(state(null));
    const { store, types } = makeTestStore();
    await store.dispatch(monitorConnection());
    expect(store.getState().connection.online).toBeNull();

    // The thunk subscribes before it awaits the first fetch, so the listener is already registered
    // here.
    const listener = jest.mocked(NetInfo.addEventListener).mock.calls[0][0];
    listener(state(false));
    expect(store.getState().connection.online).toBe(false);
    listener(state(null));
    expect(store.getState().connection.online).toBe(false);
    listener(state(true));
    expect(store.getState().connection.online).toBe(true);
    // Four states went in (null, false, null, true) and the two nulls dispatched nothing.
    expect(types().filter((type) => type === 'CONNECTION_CHANGE')).toHaveLength(2);
  });
});
