/*
 * Holds this app instance's registration and the progress of registering it. A start raises
 * `loading`, and either outcome lowers it. LOGIN_RESET has no case here, so the registration
 * outlives a sign-out.
 */
import type { Action } from 'redux';

import type { Instance } from '@/store/records';

export const INSTANCE_REGISTERING = 'INSTANCE_REGISTERING';
export const INSTANCE_REGISTERED = 'INSTANCE_REGISTERED';
export const INSTANCE_REGISTER_FAILED = 'INSTANCE_REGISTER_FAILED';

export type InstanceState = { loading: boolean; error: string | null; instance: Instance };

type InstanceAction =
  | Action<typeof INSTANCE_REGISTERING>
  | (Action<typeof INSTANCE_REGISTERED> & { instance: Instance })
  | (Action<typeof INSTANCE_REGISTER_FAILED> & { error: { message?: string } });

/**
 * Null `id` and `pushToken` stand for an instance not yet registered, so `instance` itself is
 * never null.
 */
const initialState: InstanceState = {
  loading: false,
  error: null,
  instance: { id: null, pushToken: null },
};

export function instance(state: InstanceState = initialState, incoming: Action): InstanceState {
  const action = incoming as InstanceAction;
  switch (action.type) {
    case INSTANCE_REGISTERING:
      return { ...state, loading: true };
    // A good answer replaces the whole record rather than merging fields, and leaves an earlier
    // `error` in place.
    case INSTANCE_REGISTERED:
      // A malformed answer keeps the registration the server gave before.
      return typeof action.instance === 'object' &&
        action.instance !== null &&
        !Array.isArray(action.instance)
        ? { ...state, loading: false, instance: action.instance }
        : { ...state, loading: false };
    // The held registration is kept; an error without a message is stored as ''.
    case INSTANCE_REGISTER_FAILED:
      return { ...state, loading: false, error: String(action.error?.message ?? '') };
    default:
      return state;
  }
}
