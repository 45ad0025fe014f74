/*
 * Mounts RootController over a test store and checks which route it asks for, which actions it
 * dispatches and which requests it starts. Navigation, the credential store and the data source
 * are mocks, so the tests look at calls and their order, not at screens. Painting is under the
 * tests' control: work that waits for a paint queues in mockPaints until a test releases it. Most
 * tests go through start, which releases paints until none is waited for; those that look at the
 * moments before a paint render the tree themselves.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ApiError } from '@/api/apiError';
import { dataSource } from '@/api/dataSource';
import { makeTestStore } from '@/store/testing/makeTestStore';
import { RootController } from './RootController';
import { connectionChange } from '@/store/slices/connectionSlice';
import * as navigation from '@/navigation/navigationService';
import { getCredentials } from '@/platform/credentialStore';
import { setSignedIn } from './push/notificationOpening';
import { login, logout } from './session/sessionActions';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('./navigation/AppNavigator', () => ({ AppNavigator: () => null }));
// Bare spies: a route counts as shown when its function was called, and nothing is really
// navigated.
jest.mock('@/navigation/navigationService', () => ({
  login: jest.fn(),
  home: jest.fn(),
  leadDetail: jest.fn(),
  notifications: jest.fn(),
}));
jest.mock('./push/pushSetup', () => ({ setup: jest.fn(() => Promise.resolve(undefined)) }));
// The tap that launched the app, if a test sets one.
const mockLaunch = { data: undefined as unknown };
jest.mock('./push/notificationListeners', () => ({
  openLaunchNotification: jest.fn(async () => {
    // Hands the tap to the real openNotification, so the real rule for holding it until sign-in is
    // what runs. The require sits inside the factory because Jest moves the mock above the
    // imports, and a factory may refer to outside variables only if their names start with mock.
    const { openNotification } = jest.requireActual('./push/notificationOpening');
    if (mockLaunch.data) openNotification(mockLaunch.data);
  }),
}));
jest.mock('@/platform/credentialStore', () => ({
  getCredentials: jest.fn(),
  setCredentials: jest.fn(() => Promise.resolve()),
  removeCredentials: jest.fn(() => Promise.resolve()),
}));
// getLeads never settles, so a sync that has started stays under way and tests count its calls,
// not its results. getUser has no answer of its own; a test that signs in sets one.
jest.mock('@/api/dataSource', () => ({
  dataSource: {
    getUser: jest.fn(),
    register: jest.fn(() => Promise.resolve({ id: 'abc' })),
    getLeads: jest.fn(() => new Promise(() => undefined)),
  },
}));

// The first screen counts as drawn when a test says so, never by a timer that a busy machine
// can run early or late.
const mockPaints: (() => void)[] = [];
// The app counts as shown from the outset, so nothing here waits on that, only on paints.
jest.mock('@/navigation/appShown', () => ({
  isAppShown: () => true,
  whenAppShown: () => Promise.resolve(),
}));
jest.mock('@/platform/scheduling', () => ({
  ...jest.requireActual('@/platform/scheduling'),
  // Each wait leaves its resolve function in mockPaints. Calling that function is what counts as
  // the paint; the rest of the scheduling module stays real.
  afterFirstPaint: () => new Promise<void>((resolve) => mockPaints.push(resolve)),
}));

const permissions = { leadContactForm: true };

/**
 * Credentials and restored state are set before the render, because the controller acts on them
 * once mounted. By the time this returns no paint is waited for, so the work that follows a
 * sign-in has been started too.
 */
async function start(
  credentials?: { username: string; password: string },
  restored?: Parameters<typeof makeTestStore>[0],
) {
  (getCredentials as jest.Mock).mockResolvedValue(credentials);
  const { store, types } = makeTestStore(restored);
  await render(
    <Provider store={store}>
      <RootController />
    </Provider>,
  );
  await firstScreenDrawn();
  return { store, types };
}

/**
 * A short real wait inside act lets chains of promises run on and their state updates reach the
 * tree.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

// A sign-in's own work waits for the screens it shows to be painted, once the first screen has
// been: paints are given until nothing waits for one.
async function firstScreenDrawn() {
  await settle();
  // Releasing one paint can lead to work that waits for another, so this goes on round by round:
  // the first screen's paint may let a sign-in run, whose own work then waits for the next.
  while (mockPaints.length > 0) {
    await act(async () => {
      // splice(0) empties the list before the callbacks run, so waits added meanwhile are kept for
      // the next round.
      for (const painted of mockPaints.splice(0)) painted();
    });
    await settle();
  }
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the answers built into the mocks survive,
  // and so does a getUser answer set by an earlier test until another replaces it.
  jest.clearAllMocks();
  mockLaunch.data = undefined;
  // A run starts with nobody signed in; an earlier test's controller may have left it so.
  setSignedIn(false);
});

describe('root controller', () => {
  it('goes to Login at start without stored credentials', async () => {
    await start();
    expect(navigation.login).toHaveBeenCalled();
    expect(dataSource.getUser).not.toHaveBeenCalled();
  });

  it('goes to Login without stored credentials even when the restored copy says signed in, keeping whose records it holds', async () => {
    const { store } = await start(undefined, {
      authentication: {
        loading: false,
        error: null,
        authenticated: true,
        user: { clientId: 1, permissions },
        account: { clientId: 1, agentId: 0 },
      },
    });
    expect(navigation.login).toHaveBeenCalled();
    expect(navigation.home).not.toHaveBeenCalled();
    // The session is no longer signed in, but the account stays, so it is still known whose
    // records the store holds.
    expect(store.getState().authentication).toMatchObject({
      authenticated: null,
      account: { clientId: 1, agentId: 0 },
    });
    expect(dataSource.getUser).not.toHaveBeenCalled();
  });

  it('signs in with the stored credentials', async () => {
    (dataSource.getUser as jest.Mock).mockResolvedValue({ clientId: 1, permissions });
    const { store } = await start({ username: 'dana', password: 'pw' });
    expect(store.getState().authentication.authenticated).toBe(true);
    expect(navigation.home).toHaveBeenCalled();
  });

  it('leaves the loading route for Login when a refused sign-in was already held', async () => {
    (dataSource.getUser as jest.Mock).mockRejectedValue(new Error('Incorrect credentials'));
    // The restored state already carries the outcome that the new refusal brings, the same error
    // and authenticated false. Leaving the loading route therefore cannot depend on the outcome
    // being a different one.
    await start(
      { username: 'dana', password: 'wrong' },
      {
        authentication: {
          loading: false,
          error: 'Incorrect credentials',
          authenticated: false,
          user: null,
        },
      },
    );
    expect(navigation.login).toHaveBeenCalled();
  });

  it('registers, synchronises and toasts on connectivity changes, once per change', async () => {
    (dataSource.getUser as jest.Mock).mockResolvedValue({ clientId: 1, permissions });
    const { store, types } = await start({ username: 'dana', password: 'pw' });
    expect(navigation.login).not.toHaveBeenCalled();

    await act(async () => {
      store.dispatch(connectionChange(true));
    });
    expect(screen.getByText("You're back online.")).toBeTruthy();
    expect(types()).toContain('INSTANCE_REGISTERING');
    expect(dataSource.getLeads).toHaveBeenCalledTimes(1);
    // Counted after the first change, whatever the sign-in itself added. Reporting true a second
    // time is no change, so neither this number nor the single getLeads call may grow.
    const registered = types().filter((type) => type === 'INSTANCE_REGISTERING').length;

    await act(async () => {
      store.dispatch(connectionChange(true));
    });
    expect(types().filter((type) => type === 'INSTANCE_REGISTERING')).toHaveLength(registered);
    expect(dataSource.getLeads).toHaveBeenCalledTimes(1);

    await act(async () => {
      store.dispatch(connectionChange(false));
    });
    expect(screen.getByText("You're offline.")).toBeTruthy();
    expect(navigation.login).not.toHaveBeenCalled();
  });

  it("starts a sign-in's sync once its screens are painted, though they are shown at once", async () => {
    (dataSource.getUser as jest.Mock).mockResolvedValue({ clientId: 1, permissions });
    (getCredentials as jest.Mock).mockResolvedValue({ username: 'dana', password: 'pw' });
    const { store } = makeTestStore();
    // Rendered by hand because start would release both paints, and this test has to look between
    // them.
    await render(
      <Provider store={store}>
        <RootController />
      </Provider>,
    );
    await act(async () => {
      store.dispatch(connectionChange(true));
    });
    await settle();
    // Releases one round only. After the first the sign-in is complete but getLeads has no call;
    // after the second it has one.
    const paint = async () => {
      await act(async () => {
        for (const painted of mockPaints.splice(0)) painted();
      });
      await settle();
    };
    // The login screen's first paint, then the sign-in lands on screens already mounted.
    await paint();
    expect(store.getState().authentication.authenticated).toBe(true);
    expect(dataSource.getLeads).not.toHaveBeenCalled();
    await paint();
    expect(dataSource.getLeads).toHaveBeenCalledTimes(1);
  });

  it('on sign-out registers again, refreshes nothing and goes to Login', async () => {
    (dataSource.getUser as jest.Mock).mockResolvedValue({ clientId: 1, permissions });
    const { store, types } = await start({ username: 'dana', password: 'pw' });
    await act(async () => {
      store.dispatch(connectionChange(true));
    });
    // Forgets earlier calls, so the check below can be met only by the sign-out.
    (navigation.login as jest.Mock).mockClear();
    // Marks where the log of action types stands. What follows must match the list exactly, so a
    // sync action after the sign-out would fail the test, and getLeads keeps its one call from
    // going online.
    const before = types().length;

    await act(async () => {
      store.dispatch(logout());
    });
    expect(types().slice(before)).toEqual([
      'LOGIN_RESET',
      'INSTANCE_REGISTERING',
      'INSTANCE_REGISTERED',
    ]);
    expect(dataSource.getLeads).toHaveBeenCalledTimes(1);
    expect(navigation.login).toHaveBeenCalled();
  });

  it('shows Home at once from a restored session and confirms it once the first screen is drawn', async () => {
    // Holds back the server's answer: getUser stays pending until answer is called. The
    // exclamation mark is needed because TypeScript cannot tell that the promise assigns the
    // variable at once.
    let answer!: (user: unknown) => void;
    (dataSource.getUser as jest.Mock).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    (getCredentials as jest.Mock).mockResolvedValue({ username: 'dana', password: 'pw' });
    const user = { clientId: 1, permissions };
    const { store, types } = makeTestStore({
      authentication: {
        loading: false,
        error: null,
        authenticated: true,
        user,
        account: { clientId: 1, agentId: 0 },
      },
    });
    await render(
      <Provider store={store}>
        <RootController />
      </Provider>,
    );
    await act(async () => {
      store.dispatch(connectionChange(true));
    });

    // No paint has been released and getUser has not answered, so this call rests on the restored
    // user alone.
    expect(navigation.home).toHaveBeenCalledWith(expect.objectContaining({ clientId: 1 }));
    expect(types()).not.toContain('AUTHENTICATION_LOADING');
    expect(types()).not.toContain('INSTANCE_REGISTERING');
    expect(dataSource.getLeads).not.toHaveBeenCalled();

    // Registration and sync start after the paint while getUser is still pending; they do not wait
    // for the confirmation.
    await firstScreenDrawn();
    expect(types()).toContain('INSTANCE_REGISTERING');
    expect(dataSource.getLeads).toHaveBeenCalledTimes(1);
    await act(async () => answer(user));
    // The confirmation must not open Home again, which would take the agent away from a screen
    // opened meanwhile.
    expect(navigation.home).toHaveBeenCalledTimes(1);
    expect(store.getState().authentication.authenticated).toBe(true);
  });

  it('goes to Login when the stored credentials of a restored session are refused', async () => {
    (dataSource.getUser as jest.Mock).mockRejectedValue(new ApiError('Incorrect credentials', 401));
    await start(
      { username: 'dana', password: 'old' },
      {
        authentication: {
          loading: false,
          error: null,
          authenticated: true,
          user: { clientId: 1, permissions },
        },
      },
    );
    // The restored session opens Home first; the 401 arrives afterwards and leads to Login.
    expect(navigation.home).toHaveBeenCalledTimes(1);
    expect(navigation.login).toHaveBeenCalled();
  });

  it('opens the tap that launched the app only once signed in, over Home', async () => {
    mockLaunch.data = { leadId: '12' };
    (dataSource.getUser as jest.Mock).mockResolvedValue({ clientId: 1, permissions });
    // Started without credentials, so the tap has to be held until the login below.
    const { store } = await start();
    expect(navigation.leadDetail).not.toHaveBeenCalled();

    await act(async () => {
      await store.dispatch(login('dana', 'pw'));
    });
    await settle();
    expect(navigation.leadDetail).toHaveBeenCalledTimes(1);
    // The tap carries the id as text, '12', and the route receives the number 12.
    expect(navigation.leadDetail).toHaveBeenCalledWith(12);
    // Jest numbers calls across all mocks with one counter, so the first call of home and that of
    // leadDetail can be compared directly.
    const [homeAt] = (navigation.home as jest.Mock).mock.invocationCallOrder;
    const [leadAt] = (navigation.leadDetail as jest.Mock).mock.invocationCallOrder;
    expect(homeAt).toBeLessThan(leadAt);
  });

  it('opens the launching tap of a restored session once Home is shown', async () => {
    // A tap without a leadId opens the notifications route instead of a lead.
    mockLaunch.data = { other: true };
    (dataSource.getUser as jest.Mock).mockResolvedValue({ clientId: 1, permissions });
    await start(
      { username: 'dana', password: 'pw' },
      {
        authentication: {
          loading: false,
          error: null,
          authenticated: true,
          user: { clientId: 1, permissions },
          account: { clientId: 1, agentId: 0 },
        },
      },
    );
    expect(navigation.notifications).toHaveBeenCalledTimes(1);
    const [homeAt] = (navigation.home as jest.Mock).mock.invocationCallOrder;
    const [openedAt] = (navigation.notifications as jest.Mock).mock.invocationCallOrder;
    expect(homeAt).toBeLessThan(openedAt);
  });
});
