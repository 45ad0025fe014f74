import type { AppThunk } from './storeTypes';
import { currentSession } from './sessionCounter';

// Work under way, by session and key: a save left over from before a sign-out holds up no one.
const underWay = new Set<string>();

const sessionKey = (key: string) => `${currentSession()} ${key}`;

/** Whether work started under this key is still waiting for its answer. */
export function isInFlight(key: string): boolean {
  return underWay.has(sessionKey(key));
}

/**
 * Runs the action unless one under the same key is still in flight: a second press of Save, of a
 * stage arrow or of the bookmark before the answer is ignored, so nothing is sent twice. Settles
 * with what the action settled with, or `undefined` when the repeat was ignored.
 */
export function exclusive<R>(
  key: string,
  action: AppThunk<Promise<R>>,
): AppThunk<Promise<R | undefined>> {
  return async (dispatch) => {
    const held = sessionKey(key);
    if (underWay.has(held)) return undefined;
    underWay.add(held);
    try {
      return await dispatch(action);
    } finally {
      underWay.delete(held);
    }
  };
}
