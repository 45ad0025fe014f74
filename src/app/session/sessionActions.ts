import { dataSource } from '@/api/dataSource';
import { ApiError } from '@/api/request';
import * as navigation from '@/navigation/navigationService';
import type { AppThunk } from '@/store/storeTypes';
import {
  AUTHENTICATION_FAILED,
  AUTHENTICATION_LOADED,
  AUTHENTICATION_LOADING,
  AUTHENTICATION_SCREEN_INIT,
  LOGIN_RESET,
} from '@/store/slices/authenticationSlice';
import { selectWaitingCount } from '@/store/outbox/outboxViews';
import { ACCOUNT_RESET } from '@/store/slices/entitySlice';
import { adoptSessionCredentials, dropSessionCredentials } from '@/api/sessionCredentials';
import { getCredentials, removeCredentials } from '@/platform/credentialStore';
import type { User } from '@/store/user';
import { deriveUser } from '@/domain/userView';
import { whenSignedInScreensLoaded } from '@/app/navigation/signedInScreens';
import { clearCrashReportScope } from '../crashReportScope';
import { writeSavedCopyNow, writeSignedOutCopy } from '@/store/persistence/savedCopyNow';
import { needsAccountReset } from './accountChange';
import { announceSignIn, announceSignOut, endSessionHere, ownerOf } from './tabSession';

let attempt = 0;
// Set while the session runs on the stored user because the server could not be reached.
let unconfirmed = false;

function checkedUser(answer: unknown): User {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new ApiError('The server did not answer with a user.');
  }
  return answer as User;
}

// Only the service's refusal (a 4xx answer) says the stored credentials no longer hold: no answer,
// a failing service (5xx) or an answer that could not be read (a proxy's page) says nothing of them.
function refused(error: unknown): boolean {
  return (
    error instanceof ApiError &&
    error.status !== undefined &&
    error.status >= 400 &&
    error.status < 500
  );
}

// "Home" is shown once its screens can be drawn at once, unless a later attempt or a sign-out
// overtook this one meanwhile.
async function toHome(user: User, mine: number): Promise<void> {
  const pending = whenSignedInScreensLoaded();
  if (pending) await pending;
  if (mine === attempt) navigation.home(deriveUser(user));
}

// `confirm`: the session already runs on the held user, so the agent stays where they are.
// `discardUnsent`: the agent agreed that another account's sign-in drops the changes not sent.
type LoginOptions = { resume?: boolean; confirm?: boolean; discardUnsent?: boolean };

/** A sign-in stopped before it would discard this many changes not yet sent; ask, then retry. */
export type LoginOutcome = { unsent: number } | undefined;

// The latest sign-in decides: a press while one is under way starts a new attempt (the user may
// have corrected the password), and the answer of any earlier attempt, or of one a sign-out
// overtook, counts for nothing. Resuming at start-up without a network keeps
// the stored session instead of signing the agent out; it is confirmed once the device is online.
export function login(
  username: string,
  password: string,
  clientId?: number,
  options?: LoginOptions,
): AppThunk<Promise<LoginOutcome>> {
  return async (dispatch, getState) => {
    const resume = options?.resume === true;
    const confirm = options?.confirm === true;
    attempt += 1;
    const mine = attempt;
    dispatch({ type: AUTHENTICATION_LOADING });
    try {
      await adoptSessionCredentials(username, password, clientId);
      const user = checkedUser(await dataSource.getUser());
      if (mine !== attempt) return;
      const ownerBefore = ownerOf(getState());
      // Records of another account, or of one the store cannot name, must not stay where the
      // new user may not refetch them: every record slice empties before the first answer.
      const switched = needsAccountReset(getState().authentication.account, user);
      const unsent = selectWaitingCount(getState());
      if (switched && unsent > 0 && options?.discardUnsent !== true) {
        // The changes are the other account's: nothing of them may go with these credentials,
        // and none of these stay stored for a sign-in that did not happen.
        dropSessionCredentials();
        await removeCredentials();
        dispatch({ type: LOGIN_RESET });
        return { unsent };
      }
      if (switched) dispatch({ type: ACCOUNT_RESET });
      unconfirmed = false;
      if (!confirm || switched) clearCrashReportScope();
      dispatch({ type: AUTHENTICATION_LOADED, user });
      const owner = ownerOf(getState());
      // The other tabs start again from the saved copy, so it holds the new session first.
      if (owner !== ownerBefore) void writeSavedCopyNow().then(() => announceSignIn(owner));
      if (!confirm || switched) await toHome(user, mine);
    } catch (error) {
      if (mine !== attempt) return;
      const held = getState().authentication;
      if (resume && !refused(error) && held.authenticated === true && held.user) {
        unconfirmed = true;
        dispatch({ type: AUTHENTICATION_LOADED, user: held.user });
        if (!confirm) await toHome(held.user, mine);
        return;
      }
      unconfirmed = false;
      const endsSession = held.authenticated === true;
      dispatch({ type: AUTHENTICATION_FAILED, error, user: null });
      // The service ended the session every tab runs on.
      if (endsSession) announceSignOut();
    }
  };
}

// Signs in again with the stored credentials when the session was resumed without a network.
export function confirmSession(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (!unconfirmed) return;
    const credentials = await getCredentials();
    if (credentials) {
      await dispatch(
        login(credentials.username, credentials.password, undefined, {
          resume: true,
          confirm: true,
        }),
      );
    }
  };
}

// The service refused a change's session while the agent stays signed in: the stored credentials
// are tried again, the queue going on once they are accepted. A sign-out would discard it.
export function signInAgain(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const credentials = await getCredentials();
    if (!credentials) return;
    await dispatch(login(credentials.username, credentials.password, undefined, { confirm: true }));
  };
}

export function init(): AppThunk {
  return (dispatch) => {
    dispatch({ type: AUTHENTICATION_SCREEN_INIT });
  };
}

// Every tab of the browser is signed out with this one (a sign-out that reached one window only
// would leave the agent's book on screen in the others). The signed-out copy is written at once;
// if it cannot be, the saved copy is deleted so that nothing of the agent stays at rest.
export function logout(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    attempt += 1;
    unconfirmed = false;
    void removeCredentials();
    dispatch(endSessionHere());
    announceSignOut();
    await writeSignedOutCopy();
  };
}
