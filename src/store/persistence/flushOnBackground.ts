import { AppState } from 'react-native';
import type { Persistor } from 'redux-persist';

import { persistedStorage } from './persistConfig';

// Leaving the app may be the last chance to write: what is queued goes out at once.
export function flushOnBackground(persistor: Persistor) {
  AppState.addEventListener('change', (state) => {
    if (state === 'active') return;
    void persistor.flush().then(() => persistedStorage.flush());
  });
}
