import type { AppThunk } from './storeTypes';
import { currentSession } from './sessionCounter';

// Work under way, by session and key: a save left over from before a sign-out holds up no one.
const underWay = new Set<string>();
const listeners = new Set<() => void>();

const sessionKey = (key: string) => `${currentSession()} ${key}`;

function changed() {
  for (const listener of listeners) listener();
}

/** Whether work started under this key is still waiting for its answer. */
export function isInFlight(key: string): boolean {
  return underWay.has(sessionKey(key));
}

/** Calls `listener` whenever work starts or ends under any key; returns the unsubscribe. */
export function subscribeInFlight(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Runs the action unless one under the same key is still in flight: a second press of Save, of a
 * stage arrow or of the bookmark before the answer is ignored, so nothing is sent twice. Keys name
 * the action and the record (`stage 7`, `bookmark 7`). Settles with what the action settled with,
 * or `undefined` when the repeat was ignored.
 */
export function exclusive<R>(
  key: string,
  action: AppThunk<Promise<R>>,
): AppThunk<Promise<R | undefined>> {
  return async (dispatch) => {
    const held = sessionKey(key);
    if (underWay.has(held)) return undefined;
    underWay.add(held);
    changed();
    try {
      return await dispatch(action);
    } finally {
      underWay.delete(held);
      changed();
    }
  };
}
