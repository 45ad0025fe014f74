import { reloadAppAsync } from 'expo';

import { clearPersistedStore } from '@/store/persistence/persistConfig';

// The way out of the fallback screen: a stored copy that keeps failing is dropped, then the app
// starts again from the server's data.
export async function restartClean() {
  try {
    await clearPersistedStore();
  } finally {
    await reloadAppAsync('Restart after an unexpected error');
  }
}
