/*
 * Tests the session's life on a test store: signing in, signing out, resuming at start-up,
 * confirming later and signing in again for a paused outbox. The user request, credential store
 * and navigation are mocked, so each test decides what the server answers and when. Results are
 * read from the store's state, the recorded action types and the mocked calls. Where order
 * matters, the check sits inside a mock and runs at the moment that step is reached.
 */
import { dataSource } from '@/api/dataSource';
import * as navigation from '@/navigation/navigationService';
import { makeTestStore } from '@/store/testing/makeTestStore';
import { ApiError } from '@/api/request';
import { getCredentials, removeCredentials, setCredentials } from '@/platform/credentialStore';
import { confirmSession, login, logout, signInAgain } from './sessionActions';

jest.mock('@/api/dataSource', () => ({ dataSource: { getUser: jest.fn() } }));
jest.mock('@/platform/credentialStore', () => ({
  setCredentials: jest.fn(() => Promise.resolve()),
  getCredentials: jest.fn(() => Promise.resolve(undefined)),
  removeCredentials: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/navigation/navigationService', () => ({ home: jest.fn(), login: jest.fn() }));

const getUser = dataSource.getUser as jest.Mock;

/**
 * Gives the test control over when, and in which order, pending answers arrive.
 */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned; the "!" tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * Has no agentId and so counts as agent 0, which is why { clientId: 5, agentId: 0 } is the same
 * account below.
 */
const user = { clientId: 5, firstName: 'Lee', lastName: 'Park', permissions: {} };

// Only recorded calls are cleared. An answer set with mockResolvedValue or mockImplementation
// carries over into later tests, so a test that depends on a particular answer sets it itself.
beforeEach(() => jest.clearAllMocks());

describe('login', () => {
  it('stores the credentials before asking, and emits before navigating home', async () => {
    const { store, types } = makeTestStore();
    // The check runs while the request is being made; placed after the login, it would pass in
    // either order.
    getUser.mockImplementation(async () => {
      expect(setCredentials).toHaveBeenCalledWith('lee', 'p:ss', undefined);
      return user;
    });
    // Runs at the moment of navigation, proving the store is already signed in when the home
    // screen opens. clearAllMocks does not remove this implementation, but it reads this test's
    // own store, which stays signed in.
    (navigation.home as jest.Mock).mockImplementation(() => {
      expect(store.getState().authentication.authenticated).toBe(true);
    });
    await store.dispatch(login('lee', 'p:ss'));
    // A first start holds no account, so the records are emptied as for another account.
    expect(types()).toEqual(['AUTHENTICATION_LOADING', 'ACCOUNT_RESET', 'AUTHENTICATION_LOADED']);
    expect(navigation.home).toHaveBeenCalledWith(expect.objectContaining({ name: 'Lee Park' }));
  });

  // The second case resolves, so the sign-in must look at the shape of the answer and not just at
  // whether the request succeeded.
  it.each([
    [
      'a refusal',
      () => Promise.reject(new Error('Incorrect credentials')),
      'Incorrect credentials',
    ],
    [
      'an answer that is not a user',
      () => Promise.resolve('<html>'),
      'The server did not answer with a user.',
    ],
  ])('ends a sign-in with %s as failed', async (_case, answer, message) => {
    const { store } = makeTestStore();
    getUser.mockImplementation(answer);
    await store.dispatch(login('lee', 'wrong'));
    expect(store.getState().authentication).toMatchObject({
      authenticated: false,
      user: null,
      error: message,
    });
    expect(navigation.home).not.toHaveBeenCalled();
  });

  // The numbers are the order in which the answers arrive: [1, 0] accepts the second press before
  // the first one is refused.
  it.each([
    ['the first answer comes first', [0, 1]],
    ['the first answer comes last', [1, 0]],
  ])('lets a second press while one is under way decide, when %s', async (_case, order) => {
    const { store } = makeTestStore();
    const answers = [deferred<typeof user>(), deferred<typeof user>()];
    // Answers go out in call order: the first login waits on answers[0], the second on answers[1].
    getUser.mockReturnValueOnce(answers[0].promise).mockReturnValueOnce(answers[1].promise);
    const first = store.dispatch(login('lee', 'wrong'));
    // Yields one microtask turn, so the first login is under way when the second starts.
    await Promise.resolve();
    const second = store.dispatch(login('lee', 'right'));
    await Promise.resolve();
    expect(setCredentials).toHaveBeenLastCalledWith('lee', 'right', undefined);
    // Wrapped in functions so that nothing settles until the loop reaches it.
    const outcomes = [
      () => answers[0].reject(new ApiError('Incorrect credentials')),
      () => answers[1].resolve(user),
    ];
    for (const at of order) {
      outcomes[at]();
      // Waits for the login that was just answered, so its effects are in the store before the
      // other answer arrives.
      await (at === 0 ? first : second);
    }
    expect(getUser).toHaveBeenCalledTimes(2);
    // In both orders the refusal of the first press must leave no trace: no error, still signed in
    // and a single navigation home.
    expect(store.getState().authentication).toMatchObject({ authenticated: true, error: null });
    expect(navigation.home).toHaveBeenCalledTimes(1);
  });

  it('drops the answer of a sign-in that a sign-out overtook', async () => {
    const { store } = makeTestStore();
    const answer = deferred<typeof user>();
    getUser.mockReturnValue(answer.promise);
    // Not awaited, so the sign-out below happens while getUser is still unanswered.
    const pending = store.dispatch(login('lee', 'pw'));
    store.dispatch(logout());
    answer.resolve(user);
    await pending;
    expect(store.getState().authentication.authenticated).toBe(false);
    expect(navigation.home).not.toHaveBeenCalled();
    expect(removeCredentials).toHaveBeenCalled();
  });

  // The last column is what login resolves to: { unsent: 1 } when it stops because of one queued
  // change, undefined when it goes through.
  it.each([
    ['another account', { clientId: 9, agentId: 0 }, { unsent: 1 }],
    ['no account held', undefined, { unsent: 1 }],
    ['the same account', { clientId: 5, agentId: 0 }, undefined],
  ])(
    'with a change not sent, stops a sign-in as %s before discarding it',
    async (_, account, outcome) => {
      const { store } = makeTestStore();
      if (account) {
        // The spread replaces clientId, so 9 makes the store hold another account than the one
        // getUser will return.
        store.dispatch({ type: 'AUTHENTICATION_LOADED', user: { ...user, ...account } } as never);
      }
      // Signs out but leaves the held account known; the same-account case depends on that to go
      // through with its change still queued.
      store.dispatch({ type: 'LOGIN_RESET' });
      store.dispatch({
        type: 'OUTBOX_QUEUED',
        item: {
          id: 'q1',
          seq: 1,
          operation: 'saveLead',
          body: { id: 3 },
          kind: 'leads',
          key: '3',
          state: 'waiting',
          message: null,
          attempts: 0,
          nextTryAt: 0,
          uncertain: false,
        },
      });
      getUser.mockResolvedValue(user);

      expect(await store.dispatch(login('lee', 'pw'))).toEqual(outcome);
      const queued = () => Object.keys(store.getState().outbox.items);
      expect(queued()).toEqual(['q1']);
      // The same account is finished here; the steps below belong to the two sign-ins that were
      // stopped.
      if (!outcome) {
        expect(navigation.home).toHaveBeenCalled();
        return;
      }
      // Stopped: signed out, nothing of the new account kept, the changes still there.
      expect(store.getState().authentication).toMatchObject({ authenticated: false, error: null });
      expect(removeCredentials).toHaveBeenCalled();
      expect(navigation.home).not.toHaveBeenCalled();

      // The same sign-in, now with leave to discard: it goes through and q1 is gone from the
      // queue.
      expect(await store.dispatch(login('lee', 'pw', undefined, { discardUnsent: true }))).toBe(
        undefined,
      );
      expect(queued()).toEqual([]);
      expect(navigation.home).toHaveBeenCalled();
    },
  );

  // The last column says whether the old records must be gone after the login.
  it.each([
    ['another account', { clientId: 9, agentId: 0 }, true],
    ['no account held (a damaged or missing record)', undefined, true],
    ['the same account', { clientId: 5, agentId: 0 }, false],
  ])(
    'empties every record slice, also those a sign-out keeps, before the first answer of %s',
    async (_, account, emptied) => {
      const { store } = makeTestStore();
      store.dispatch({ type: 'LEADS_LOADED', leads: [{ id: 3, firstName: 'Old' }] } as never);
      store.dispatch({ type: 'EMAIL_SENTS_LOADED', emailSents: [{ id: 1, leadId: 3 }] } as never);
      // Without this action the store has records but no account to go with them, which is treated
      // like another account's data.
      if (account) {
        store.dispatch({ type: 'AUTHENTICATION_LOADED', user: { ...user, ...account } } as never);
      }
      // Filled in by the mock, to capture how many leads the store holds while the user is being
      // requested.
      let leadsAtAnswer: number | undefined;
      getUser.mockImplementation(async () => {
        leadsAtAnswer = Object.keys(store.getState().leads.byId).length;
        return user;
      });

      await store.dispatch(login('lee', 'pw'));

      // The old lead is still there in all three cases, since only the answer tells whose account
      // is signing in.
      expect(leadsAtAnswer).toBe(1);
      const { leads, emailSents } = store.getState();
      // Two slices are counted, so emptying the leads alone would not be enough.
      expect([Object.keys(leads.byId).length, Object.keys(emailSents.byId).length]).toEqual(
        emptied ? [0, 0] : [1, 1],
      );
    },
  );
});

describe('logout', () => {
  it('navigates to Login, removes the credentials and resets, keeping the user', async () => {
    const { store, types } = makeTestStore();
    getUser.mockResolvedValue(user);
    await store.dispatch(login('lee', 'pw'));
    store.dispatch(logout());
    expect(navigation.login).toHaveBeenCalled();
    expect(removeCredentials).toHaveBeenCalled();
    // Only the last type is compared, because the login has already recorded its own actions.
    expect(types().at(-1)).toBe('LOGIN_RESET');
    expect(store.getState().authentication).toMatchObject({ authenticated: false, user });
  });
});

describe('resuming the stored session at start-up', () => {
  // Puts a user in the store without calling login, like a session restored from storage.
  const signedIn = (store: ReturnType<typeof makeTestStore>['store']) =>
    store.dispatch({ type: 'AUTHENTICATION_LOADED', user } as never);

  it('keeps the stored user when the server cannot be reached, and confirms once online', async () => {
    const { store } = makeTestStore();
    signedIn(store);
    // A TypeError is what fetch rejects with when the network fails. It is no refusal, so a
    // resumed session keeps its user.
    getUser.mockRejectedValueOnce(new TypeError('Network request failed'));
    await store.dispatch(login('lee', 'pw', undefined, { resume: true }));
    expect(store.getState().authentication).toMatchObject({
      authenticated: true,
      user,
      error: null,
    });
    expect(navigation.home).toHaveBeenCalled();

    // confirmSession works from the stored credentials, and the mock holds none by default.
    (getCredentials as jest.Mock).mockResolvedValue({ username: 'lee', password: 'pw' });
    // This time the server does answer, and its 401 ends the session that had been kept while
    // offline.
    getUser.mockRejectedValueOnce(new ApiError('Incorrect credentials', 401));
    await store.dispatch(confirmSession());
    expect(store.getState().authentication).toMatchObject({
      authenticated: false,
      error: 'Incorrect credentials',
    });

    // The refused session is over: coming online again does not retry the stored credentials.
    getUser.mockClear();
    await store.dispatch(confirmSession());
    expect(getUser).not.toHaveBeenCalled();
  });

  // An ApiError alone does not end a resumed session: a 500 or an unreadable 200 says nothing
  // about the credentials, unlike the 401 in the next table.
  it.each([
    ['a failing service', new ApiError('', 500)],
    ['a page that is not JSON', new ApiError("The server's answer could not be read.", 200)],
  ])('keeps the stored user on %s while resuming', async (_case, error) => {
    const { store } = makeTestStore();
    signedIn(store);
    getUser.mockRejectedValueOnce(error);
    await store.dispatch(login('lee', 'pw', undefined, { resume: true }));
    expect(store.getState().authentication).toMatchObject({ authenticated: true, user });
  });

  // Each row changes one condition: a 401 ends the session even while resuming, and a lost network
  // fails a sign-in that is not a resume, although a user is stored.
  it.each([
    ['a refusal while resuming', true, new ApiError('Incorrect credentials', 401)],
    [
      'no network on a sign-in from the login screen',
      false,
      new TypeError('Network request failed'),
    ],
  ])('fails on %s', async (_case, resume, error) => {
    const { store } = makeTestStore();
    signedIn(store);
    getUser.mockRejectedValueOnce(error);
    await store.dispatch(login('lee', 'pw', undefined, { resume }));
    expect(store.getState().authentication.authenticated).toBe(false);
  });

  it.each([
    ['an answer', () => Promise.resolve(user)],
    ['no answer again', () => Promise.reject(new TypeError('Network request failed'))],
  ])('leaves the agent where they are when confirming gets %s', async (_case, answer) => {
    const { store } = makeTestStore();
    signedIn(store);
    getUser.mockRejectedValueOnce(new TypeError('Network request failed'));
    await store.dispatch(login('lee', 'pw', undefined, { resume: true }));
    // Resuming has already navigated home; clearing that call makes the last check speak for
    // confirmSession alone.
    (navigation.home as jest.Mock).mockClear();

    (getCredentials as jest.Mock).mockResolvedValue({ username: 'lee', password: 'pw' });
    getUser.mockImplementationOnce(answer);
    await store.dispatch(confirmSession());
    expect(store.getState().authentication).toMatchObject({ authenticated: true, user });
    expect(navigation.home).not.toHaveBeenCalled();
  });

  it('does nothing to confirm when the session was confirmed', async () => {
    const { store } = makeTestStore();
    getUser.mockResolvedValueOnce(user);
    await store.dispatch(login('lee', 'pw'));
    // Forgets the request made by the login, so that any call counted below would come from
    // confirmSession.
    getUser.mockClear();
    await store.dispatch(confirmSession());
    expect(getUser).not.toHaveBeenCalled();
  });
});

describe('signing in again once the service refused a change’s session', () => {
  // One change that has been tried once and waits; it must still be queued whichever way the new
  // sign-in ends.
  const item = {
    ...{ id: 'x', seq: 1, operation: 'saveLead', body: { id: 41, name: 'Ann' }, kind: 'leads' },
    ...{ key: '41', state: 'waiting', message: null, attempts: 1, nextTryAt: 0, uncertain: false },
  };

  // The two flags are the expected paused and authenticated values: acceptance gives false and
  // true, refusal true and false.
  it.each([
    ['accepted: the queue goes on and the screen stays', () => Promise.resolve(user), false, true],
    [
      'refused again: the session ends and the change is kept for the next sign-in',
      () => Promise.reject(new ApiError('Incorrect credentials', 401)),
      true,
      false,
    ],
  ])('%s', async (_case, answer, paused, authenticated) => {
    const { store } = makeTestStore();
    getUser.mockResolvedValueOnce(user);
    await store.dispatch(login('lee', 'p:ss'));
    store.dispatch({ type: 'OUTBOX_QUEUED', item });
    // Puts the outbox in the state that makes the waiting list offer "Sign in again".
    store.dispatch({ type: 'OUTBOX_PAUSED' });
    // Drops the first login's calls, including its navigation home, which would otherwise fail the
    // last check.
    jest.clearAllMocks();
    // Set after the clearing and for one call only: signInAgain takes the name and password from
    // the store of credentials, not from the user.
    (getCredentials as jest.Mock).mockResolvedValueOnce({ username: 'lee', password: 'p:ss' });
    getUser.mockImplementationOnce(answer);
    await store.dispatch(signInAgain());
    expect(store.getState().outbox.paused).toBe(paused);
    expect(store.getState().authentication.authenticated).toBe(authenticated);
    expect(Object.keys(store.getState().outbox.items)).toEqual(['x']);
    expect(navigation.home).not.toHaveBeenCalled();
  });
});
