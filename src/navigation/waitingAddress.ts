import type { NavigationState, PartialState } from '@react-navigation/native';

import { ROUTES } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

// An address that names a signed-in screen, asked for before the signed-in screens are shown (a
// reload, a link followed while signed out). It waits for the sign-in, and the address bar keeps
// it meanwhile.
let waiting: { path: string; state: AnyState } | undefined;

export function waitForSignIn(path: string, state: AnyState) {
  waiting = { path, state };
}

export function waitingPath(): string | undefined {
  return waiting?.path;
}

function focusedLeaf(state: AnyState | undefined): string | undefined {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  return route.state ? focusedLeaf(route.state) : route.name;
}

/**
 * The waiting address, once only, for the sign-in to open instead of the dashboard; nothing
 * where none waits or where it is the dashboard itself, which the sign-in opens with its user.
 */
export function takeWaitingAddress(): AnyState | undefined {
  const target = waiting?.state;
  waiting = undefined;
  return target && focusedLeaf(target) !== ROUTES.HOME ? target : undefined;
}
