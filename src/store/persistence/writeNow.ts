import type { Persistor } from 'redux-persist';

import { persistedStorage } from './persistConfig';

/**
 * Hands the latest state to the storage and writes it at once. The persistor's own flush only
 * resolves once the throttled write is done, so the storage is hurried without waiting for it.
 */
export function writeNow(persistor: Persistor): void {
  void persistor.flush();
  void persistedStorage.flush();
}
