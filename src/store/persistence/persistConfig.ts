import type { PersistConfig } from 'redux-persist';

import type { RootState } from '@/store/reducers';
import { createChunkedStorage, errorName } from './chunkedStorage';
import { kvBackend } from './kvBackend';
import { reconcileRestored } from './restoreState';
import { runOnlyFields } from './runOnlyFields';
import { savedCopyOwner } from './savedCopyOwner';
import { withExclusiveLock } from '@/platform/exclusiveLock';
import { onTabMessage, postToTabs } from '@/platform/tabChannel';

const KEY = 'root';
const NOT_PERSISTED = ['connection'];
const SAVED_COPY_CHANGED = 'saved-copy-changed';
/** The copy's key in storage, as redux-persist names it. */
export const PERSIST_KEY = `persist:${KEY}`;
/**
 * Slices no first screen needs, read behind the others at a start: the activities are about two
 * thirds of a large book's copy.
 */
export const READ_BEHIND = ['leadActivities'];

/**
 * The storage that holds the store's copy; writes come at most once a second. Every tab of the
 * browser shares the copy: one writes at a time (a lock), each write first takes in what the
 * others stored, and the other tabs are told which slices changed so they read them.
 */
export const persistedStorage = createChunkedStorage(kvBackend, {
  throttleMs: 1000,
  withLock: (work) => withExclusiveLock('saved-copy', work),
  ownerOf: savedCopyOwner,
  onWritten: (key, slices) => postToTabs({ kind: SAVED_COPY_CHANGED, key, slices }),
  readBehind: READ_BEHIND,
});

onTabMessage((message) => {
  if (message.kind === SAVED_COPY_CHANGED && typeof message.key === 'string') {
    void persistedStorage.refresh(message.key);
  }
});

// redux-persist's types lack `deserialize`; with both off the storage gets and gives plain objects.
type ObjectPersistConfig = PersistConfig<RootState> & { deserialize: false };

export const persistConfig: ObjectPersistConfig = {
  key: KEY,
  storage: persistedStorage,
  serialize: false,
  deserialize: false,
  blacklist: NOT_PERSISTED,
  transforms: [runOnlyFields],
  // The storage throttles and coalesces whole writes; redux-persist's own throttle delays each
  // changed slice one after another, so it stays off.
  throttle: 0,
  stateReconciler: reconcileRestored(NOT_PERSISTED),
  // The storage always settles; a timeout would start the app empty and then overwrite the copy.
  timeout: 0,
  writeFailHandler: (error) =>
    console.warn(`Persisted store: the stored copy could not be written (${errorName(error)}).`),
};

/** Reads the whole saved copy again (see `ChunkedStorage.reread`). */
export function rereadSavedCopy() {
  return persistedStorage.reread(PERSIST_KEY);
}

/**
 * Deletes the stored copy and stops writing it for the rest of the run, so a state that keeps
 * failing at start-up is not written back before the app restarts. Never rejects.
 */
export async function clearPersistedStore(): Promise<void> {
  persistedStorage.close();
  try {
    await persistedStorage.removeItem(PERSIST_KEY);
  } catch (error) {
    console.warn(`Persisted store: the stored copy could not be deleted (${errorName(error)}).`);
  }
}
