import { dataSource } from '../../api/dataSource';
import { ApiError } from '../../api/request';
import * as navigation from '../navigationService';
import type { AppThunk } from '../storeTypes';
import {
  AUTHENTICATION_FAILED,
  AUTHENTICATION_LOADED,
  AUTHENTICATION_LOADING,
  AUTHENTICATION_SCREEN_INIT,
  LOGIN_RESET,
  type Account,
} from './authenticationSlice';
import { removeCredentials, setCredentials } from './credentialStore';
import type { User } from './user';
import { deriveUser } from './userView';

let attempt = 0;
let underWay = false;

function sameAccount(held: Account | undefined, next: User): boolean {
  return !held || (held.clientId === next.clientId && held.agentId === (next.agentId ?? 0));
}

function checkedUser(answer: unknown): User {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new ApiError('The server did not answer with a user.');
  }
  return answer as User;
}

// One sign-in at a time: a press while one is under way is ignored, and a sign-out while one
// is under way makes its answer count for nothing.
export function login(
  username: string,
  password: string,
  clientId?: number,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (underWay) return;
    underWay = true;
    attempt += 1;
    const mine = attempt;
    dispatch({ type: AUTHENTICATION_LOADING });
    try {
      await setCredentials(username, password, clientId);
      const user = checkedUser(await dataSource.getUser());
      if (mine !== attempt) return;
      // Another account's records must not stay where the new user may not refetch them.
      if (!sameAccount(getState().authentication.account, user)) dispatch({ type: LOGIN_RESET });
      dispatch({ type: AUTHENTICATION_LOADED, user });
      navigation.home(deriveUser(user));
    } catch (error) {
      if (mine !== attempt) return;
      dispatch({ type: AUTHENTICATION_FAILED, error, user: null });
    } finally {
      if (mine === attempt) underWay = false;
    }
  };
}

export function init(): AppThunk {
  return (dispatch) => {
    dispatch({ type: AUTHENTICATION_SCREEN_INIT });
  };
}

export function logout(): AppThunk {
  return (dispatch) => {
    attempt += 1;
    underWay = false;
    navigation.login();
    void removeCredentials();
    dispatch({ type: LOGIN_RESET });
  };
}
