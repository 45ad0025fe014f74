/*
 * Feeds actions straight to the authentication reducer and checks the flags, the user and the
 * account after each step.
 */
import { authentication, type AuthenticationState } from './authenticationSlice';

const user = { clientId: 4, agentId: 9, firstName: 'Ann' };

describe('authentication slice', () => {
  const start = authentication(undefined, { type: '@@INIT' });

  it('walks a sign-in, a sign-out and the login screen reset', () => {
    const loading = authentication(start, { type: 'AUTHENTICATION_LOADING' });
    // Null means not yet decided, as opposed to the false that follows a sign-out or a failed
    // sign-in.
    expect(loading).toMatchObject({ loading: true, authenticated: null });
    const loaded = authentication(loading, { type: 'AUTHENTICATION_LOADED', user } as never);
    expect(loaded).toMatchObject({ loading: false, error: null, authenticated: true, user });
    // The account takes just the two ids from the user; the first name is left out.
    expect(loaded.account).toEqual({ clientId: 4, agentId: 9 });
    const reset = authentication(loaded, { type: 'LOGIN_RESET' });
    // Signing out turns the flag to false but keeps the user and the account.
    expect(reset).toMatchObject({ authenticated: false, user, account: { clientId: 4 } });
    const init = authentication(reset, { type: 'AUTHENTICATION_SCREEN_INIT' });
    expect(init).toMatchObject({ loading: false, error: null, authenticated: null, user });
  });

  it('keeps the message of a failed sign-in and drops the user', () => {
    // Starts signed in, so that the failure has a user to drop.
    const held: AuthenticationState = { ...start, user, authenticated: true };
    const failed = authentication(held, {
      type: 'AUTHENTICATION_FAILED',
      error: new Error('Incorrect credentials'),
      user: null,
    } as never);
    expect(failed).toMatchObject({
      error: 'Incorrect credentials',
      user: null,
      authenticated: false,
    });
  });

  it('ignores other actions', () => {
    // The very same object must come back, not an equal copy.
    expect(authentication(start, { type: 'LEADS_LOADED' })).toBe(start);
  });
});
