import type { Persistor } from 'redux-persist';

import { errorName } from './chunkedStorage';
import { kvBackend } from './kvBackend';
import { persistedStorage } from './persistConfig';

const RETRIES_MS = [250, 1000];

let persistor: Persistor | undefined;

/** The store's persistor, so that a change of session can hand the storage its state at once. */
export function registerPersistor(handle: Persistor): void {
  persistor = handle;
}

/** Writes the store's state now, without waiting out the throttle; true when it landed. */
export function writeSavedCopyNow(): Promise<boolean> {
  void persistor?.flush();
  return persistedStorage.writeQueued();
}

/**
 * Writes the state a sign-out left, trying again; if it still cannot be written (a full disk),
 * the whole stored copy is deleted, so the signed-out agent's records do not stay at rest, and
 * nothing more is written for the rest of the run. Never rejects.
 */
export async function writeSignedOutCopy(): Promise<void> {
  void persistor?.flush();
  if (await persistedStorage.writeQueued(RETRIES_MS)) return;
  console.warn('Persisted store: the signed-out copy could not be written; the copy is deleted.');
  persistedStorage.close();
  try {
    await kvBackend.destroy();
  } catch (error) {
    console.warn(`Persisted store: the stored copy could not be deleted (${errorName(error)}).`);
  }
}
