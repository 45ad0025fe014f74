/*
 * Tests how one tab reacts to sessions that begin or end in another, using the real reducers and
 * the real followOtherTabs. The tab channel, saved copy, credential store, user request and
 * navigation are mocked. The mocks keep the listeners that followOtherTabs registers, so a test
 * plays the other tab by calling one and then reads this tab's store.
 */
import { dataSource } from '@/api/dataSource';
import * as navigation from '@/navigation/navigationService';
import { getCredentials, removeCredentials } from '@/platform/credentialStore';
import type { TabMessage } from '@/platform/tabChannel';
import { configureStore } from '@reduxjs/toolkit';

import { adoptingSavedCopy } from '@/store/persistence/savedCopyAdoption';
import { rootReducer } from '@/store/reducers';
import { sessionMiddleware } from '@/store/requestBookkeeping';
import { followOtherTabs } from './otherTabs';

/**
 * Jest hoists jest.mock calls above the imports and lets their factories use outer variables only
 * when the names begin with "mock". The holders are read inside callbacks, after they have been
 * initialised.
 */
const mockTabs: { listener?: (message: TabMessage) => void } = {};
const mockCopy: { state?: unknown } = {};
const mockLost: { listener?: () => void } = {};

jest.mock('@/platform/tabChannel', () => ({
  postToTabs: jest.fn(),
  // Keeps the latest listener alone, so a message reaches the tab that was set up last.
  onTabMessage: (listener: (message: TabMessage) => void) => {
    mockTabs.listener = listener;
    return () => undefined;
  },
}));
jest.mock('@/store/persistence/persistConfig', () => ({
  rereadSavedCopy: jest.fn(async () => mockCopy.state),
  persistedStorage: { onForeignSession: () => () => undefined },
}));
jest.mock('@/store/persistence/savedCopyNow', () => ({
  writeSavedCopyNow: jest.fn(async () => true),
  writeSignedOutCopy: jest.fn(async () => undefined),
}));
// The rest of the module stays real; only the signal that credentials were lost is caught, for a
// test to fire.
jest.mock('@/api/sessionCredentials', () => ({
  ...jest.requireActual('@/api/sessionCredentials'),
  onSessionCredentialsLost: (listener: () => void) => {
    mockLost.listener = listener;
    return () => undefined;
  },
}));
jest.mock('@/api/dataSource', () => ({ dataSource: { getUser: jest.fn() } }));
jest.mock('@/platform/credentialStore', () => ({
  setCredentials: jest.fn(async () => undefined),
  getCredentials: jest.fn(async () => undefined),
  removeCredentials: jest.fn(async () => undefined),
}));
jest.mock('@/navigation/navigationService', () => ({ home: jest.fn(), login: jest.fn() }));

const agent = (clientId: number) => ({ clientId, firstName: 'A', lastName: 'B', permissions: {} });

// A tab's store as the app builds it, without persistence, holding one agent's book.
function tabOf(clientId: number, name: string) {
  // The wrapped reducer lets the store take over a saved copy, which the second test relies on.
  const store = configureStore({
    reducer: adoptingSavedCopy(rootReducer),
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(sessionMiddleware),
  });
  store.dispatch({ type: 'AUTHENTICATION_LOADED', user: agent(clientId) } as never);
  store.dispatch({ type: 'LEADS_LOADED', leads: [{ id: 3, name }] } as never);
  return store;
}

function signedInTab(clientId: number) {
  const store = tabOf(clientId, 'Robert Chen');
  store.dispatch(followOtherTabs());
  return { store };
}

const leadNames = (state: ReturnType<ReturnType<typeof tabOf>['getState']>) =>
  Object.values(state.leads.byId).map((lead) => (lead as { name?: string }).name);

/**
 * A zero timeout fires after the promise callbacks already queued, giving the mocked calls time to
 * finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so credentials set by an earlier test
  // are taken back here.
  jest.mocked(getCredentials).mockResolvedValue(undefined);
});

describe('following the other tabs', () => {
  it('signs out here when another tab signed out, leaving the credentials to that tab', () => {
    const { store } = signedInTab(5012);
    // There is no settle after this: the sign-out must be complete when the listener returns.
    mockTabs.listener?.({ kind: 'session-signed-out' });
    expect(store.getState().authentication.authenticated).toBe(false);
    expect(leadNames(store.getState())).toEqual([]);
    expect(navigation.login).toHaveBeenCalled();
    expect(removeCredentials).not.toHaveBeenCalled();
  });

  it("starts again from the saved copy when another agent signed in, and resumes that agent's session", async () => {
    // The whole state of a second store plays the copy that the other agent's tab saved, account
    // and lead included.
    mockCopy.state = tabOf(6024, 'Ada Obi').getState();
    // The restart resumes a session only if credentials are found and the adopted copy is signed
    // in; otherwise it opens the login screen.
    jest.mocked(getCredentials).mockResolvedValue({ username: 'okafor', password: 'pw' });
    jest.mocked(dataSource.getUser).mockResolvedValue(agent(6024) as never);
    const { store } = signedInTab(5012);

    // This owner is the tab's own, so nothing may change. The next message names 6024:0, which
    // differs and starts the restart.
    mockTabs.listener?.({ kind: 'session-signed-in', owner: '5012:0' });
    expect(leadNames(store.getState())).toEqual(['Robert Chen']);
    mockTabs.listener?.({ kind: 'session-signed-in', owner: '6024:0' });
    // The listener does not return the restart's promise, so the test waits two timer turns for
    // the copy, the credentials and the login.
    await settle();
    await settle();

    expect(leadNames(store.getState())).toEqual(['Ada Obi']);
    expect(store.getState().authentication).toMatchObject({
      authenticated: true,
      account: { clientId: 6024, agentId: 0 },
    });
    expect(navigation.home).toHaveBeenCalled();
  });

  it('signs out here when its credentials were removed under it', async () => {
    const { store } = signedInTab(5012);
    // getCredentials answers undefined here, so the tab ends its session instead of restarting
    // from the saved copy.
    mockLost.listener?.();
    await settle();
    expect(store.getState().authentication.authenticated).toBe(false);
    expect(leadNames(store.getState())).toEqual([]);
  });
});
