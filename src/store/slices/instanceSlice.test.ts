/*
 * Exercises the registration reducer: one test walks a whole registration in order, the other
 * feeds it answers that are not plain objects.
 */
import {
  INSTANCE_REGISTERED,
  INSTANCE_REGISTERING,
  INSTANCE_REGISTER_FAILED,
  instance,
} from './instanceSlice';

const registered = { id: 'abc', platform: 'ios 17.4', version: '1.0.0', pushToken: null };

describe('instance slice', () => {
  // Each step starts from the state the last one left, so the order matters. The error 'offline'
  // outlasts the later success because INSTANCE_REGISTERED does not touch `error`.
  it('walks a registration, keeps the record through a failure and a sign-out, and the error through a later success', () => {
    let state = instance(undefined, { type: '@@INIT' });
    expect(state).toEqual({ loading: false, error: null, instance: { id: null, pushToken: null } });
    state = instance(state, { type: INSTANCE_REGISTERING });
    expect(state.loading).toBe(true);
    state = instance(state, { type: INSTANCE_REGISTERED, instance: registered } as never);
    expect(state).toEqual({ loading: false, error: null, instance: registered });
    state = instance(state, {
      type: INSTANCE_REGISTER_FAILED,
      error: new Error('offline'),
    } as never);
    expect(state).toEqual({ loading: false, error: 'offline', instance: registered });
    // `toBe` requires the very same object: the reducer has no case for LOGIN_RESET.
    expect(instance(state, { type: 'LOGIN_RESET' })).toBe(state);
    state = instance(state, { type: INSTANCE_REGISTERED, instance: registered } as never);
    expect(state.error).toBe('offline');
  });

  it.each([null, 'ok', undefined, []])(
    'keeps the held registration over a malformed answer %j',
    (answer) => {
      // Starting with `loading` true shows that even a malformed answer ends the wait, while
      // `error` stays null.
      const held = { loading: true, error: null, instance: registered };
      const state = instance(held, { type: INSTANCE_REGISTERED, instance: answer } as never);
      expect(state).toEqual({ loading: false, error: null, instance: registered });
    },
  );
});
