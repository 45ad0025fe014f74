import { useSyncExternalStore } from 'react';

import { currentSession } from './requestBookkeeping';
import type { AppDispatch, AppThunk } from './storeTypes';

const isFailedAction = (action: unknown): boolean =>
  typeof action === 'object' &&
  action !== null &&
  String((action as { type?: unknown }).type).endsWith('_FAILED');

/** One collection a sync asks for: what it is called to the agent, and its fetch. */
export type SyncPart = { label: string; start: () => AppThunk<Promise<boolean>> };

export type SyncProgress = {
  /** True from the start of a sync until every collection it asked for has answered. */
  running: boolean;
  /** How many collections the latest sync asked for, and how many have answered. */
  asked: number;
  answered: number;
  /** The collections of the latest sync that could not be stored, once it has ended. */
  failed: readonly string[];
};

const IDLE: SyncProgress = { running: false, asked: 0, answered: 0, failed: [] };

// Kept outside the store: it says how the latest sync went, which no restart needs to know.
let progress = IDLE;
let failedParts: readonly SyncPart[] = [];
let latest = 0;
const listeners = new Set<() => void>();

function publish(next: SyncProgress): void {
  progress = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function getSyncProgress(): SyncProgress {
  return progress;
}

/**
 * Starts every part at once and follows them: the count of those that have answered, and at the
 * end the ones that could not be stored. A later sync takes over; one whose session ended (a
 * sign-out) leaves nothing behind.
 */
export function runSyncParts(parts: readonly SyncPart[]): AppThunk<Promise<void>> {
  return async (dispatch, getState, extra) => {
    latest += 1;
    const mine = latest;
    const session = currentSession();
    failedParts = [];
    publish({ running: parts.length > 0, asked: parts.length, answered: 0, failed: [] });
    const failed = await Promise.all(
      parts.map(async (part) => {
        // A part failed when its fetch delivered a failed action; one that found a newer
        // answer stored meanwhile (a refresh that overtook it) stored nothing but did not fail.
        let sawFailure = false;
        const watching: AppDispatch = ((action: unknown) => {
          if (isFailedAction(action)) sawFailure = true;
          return dispatch(action as Parameters<AppDispatch>[0]);
        }) as AppDispatch;
        await part.start()(watching, getState, extra);
        if (mine === latest) publish({ ...progress, answered: progress.answered + 1 });
        return sawFailure;
      }),
    );
    if (mine !== latest) return;
    if (session !== currentSession()) {
      publish(IDLE);
      return;
    }
    failedParts = parts.filter((_part, at) => failed[at]);
    publish({ ...progress, running: false, failed: failedParts.map((part) => part.label) });
  };
}

/** Asks again for the collections the latest sync could not store. */
export function retryFailedSync(): AppThunk<Promise<void>> {
  return (dispatch) => dispatch(runSyncParts(failedParts));
}

export function useSyncProgress(): SyncProgress {
  return useSyncExternalStore(subscribe, getSyncProgress, getSyncProgress);
}
