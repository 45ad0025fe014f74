/*
 * Tracks sign-in as plain state moved by five actions. A load raises `loading`, and success,
 * failure, a reset or a fresh sign-in screen lowers it again. Success stores the user and derives
 * `account` from it, while the other cases spread the old state, so `account` passes through them
 * unchanged.
 */
import type { Action } from 'redux';

import type { User } from '@/store/user';

export const AUTHENTICATION_SCREEN_INIT = 'AUTHENTICATION_SCREEN_INIT';
export const AUTHENTICATION_LOADING = 'AUTHENTICATION_LOADING';
export const AUTHENTICATION_LOADED = 'AUTHENTICATION_LOADED';
export const AUTHENTICATION_FAILED = 'AUTHENTICATION_FAILED';
export const LOGIN_RESET = 'LOGIN_RESET';

export type AuthenticationState = {
  loading: boolean;
  error: string | null;
  authenticated: boolean | null;
  user?: User | null;
  // The account whose records the store holds; survives failed sign-ins and sign-out.
  account?: Account;
};

/**
 * `agentId` is 0 for a user without one: clientId 7 and no agent give { clientId: 7, agentId: 0 }.
 */
export type Account = { clientId: number; agentId: number };

export type AuthenticationAction =
  | Action<typeof AUTHENTICATION_SCREEN_INIT>
  | Action<typeof AUTHENTICATION_LOADING>
  | (Action<typeof AUTHENTICATION_LOADED> & { user: User })
  | (Action<typeof AUTHENTICATION_FAILED> & { error: { message?: string }; user: null })
  | Action<typeof LOGIN_RESET>;

/**
 * `authenticated` has three values: null until an attempt ends, then true, or false after a
 * failure or reset.
 */
const initialState: AuthenticationState = { loading: false, error: null, authenticated: null };

export function authentication(
  state: AuthenticationState = initialState,
  incoming: Action,
): AuthenticationState {
  const action = incoming as AuthenticationAction;
  switch (action.type) {
    case AUTHENTICATION_SCREEN_INIT:
      return { ...state, loading: false, error: null, authenticated: null };
    case AUTHENTICATION_LOADING:
      return { ...state, loading: true };
    case AUTHENTICATION_LOADED:
      return {
        ...state,
        loading: false,
        error: null,
        authenticated: true,
        user: action.user,
        account: { clientId: action.user.clientId, agentId: action.user.agentId ?? 0 },
      };
    // A failure without a message stores '', which still differs from the null of no error.
    case AUTHENTICATION_FAILED:
      return {
        ...state,
        loading: false,
        error: String(action.error?.message ?? ''),
        user: null,
        authenticated: false,
      };
    case LOGIN_RESET:
      return { ...state, loading: false, error: null, authenticated: false };
    default:
      return state;
  }
}
