import type { Middleware } from 'redux';

import { AUTHENTICATION_LOADED, LOGIN_RESET } from './slices/authenticationSlice';
import { ACCOUNT_RESET } from './slices/entitySlice';

let session = 0;

/** The session a data action starts in; an answer from an older one must not refill the store. */
export function currentSession(): number {
  return session;
}

function wasSignedIn(state: unknown): boolean {
  const authentication = (state as { authentication?: { authenticated?: unknown } } | undefined)
    ?.authentication;
  return authentication?.authenticated === true;
}

// Signing out or in as another account always starts a new session; signing in only when nobody
// was signed in, so that confirming the held session keeps the answers of the synchronisation it
// already started.
// The counter moves before the action is applied, so work started in reaction to it is current.
export const sessionMiddleware: Middleware = (api) => (next) => (action) => {
  const type = (action as { type?: unknown }).type;
  if (
    type === LOGIN_RESET ||
    type === ACCOUNT_RESET ||
    (type === AUTHENTICATION_LOADED && !wasSignedIn(api.getState()))
  ) {
    session += 1;
  }
  return next(action);
};
