import { configureStore as configureToolkitStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';

import { currentSession, sessionMiddleware } from './requestBookkeeping';
import {
  persistConfig,
  persistedStorage,
  PERSIST_KEY,
  READ_BEHIND,
} from './persistence/persistConfig';
import {
  adoptingSavedCopy,
  SAVED_COPY_READ,
  SAVED_COPY_REST_READ,
} from './persistence/savedCopyAdoption';
import { holdUntilSavedCopyRead } from './persistence/restOfSavedCopy';
import type { PlainObject } from './persistence/recordLayout';
import { afterFirstPaint } from '@/platform/scheduling';
import { registerPersistor } from './persistence/savedCopyNow';
import { rootReducer } from './reducers';

const PAINT_WAIT_MS = 1000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function configureStore() {
  const store = configureToolkitStore({
    reducer: persistReducer(persistConfig, adoptingSavedCopy(rootReducer)),
    middleware: (getDefault) =>
      getDefault({
        // The store is large; the development-time deep checks would walk it on every action.
        immutableCheck: false,
        serializableCheck: false,
      }).concat(sessionMiddleware),
  });
  const persistor = persistStore(store);
  registerPersistor(persistor);
  // Records another tab stored are taken in over this tab's own changes.
  persistedStorage.onAdopted((_key, slices) => store.dispatch({ type: SAVED_COPY_READ, slices }));
  // The first screen shows before the slices read behind it. Answers are stored once the copy is
  // whole, as when it was read whole before the first screen; a session ended meanwhile (a
  // sign-out, another account) never gets them, and a copy another account took over meanwhile is
  // not read at all (the storage checks its stamp).
  const stopWaiting = persistor.subscribe(() => {
    if (!persistor.getState().bootstrapped) return;
    stopWaiting();
    if (!persistedStorage.isBehind(PERSIST_KEY)) return;
    const session = currentSession();
    const restored = store.getState() as unknown as PlainObject;
    const held = Object.fromEntries(READ_BEHIND.map((name) => [name, restored[name]]));
    persistedStorage.onRestRead((_key, slices) => {
      if (currentSession() !== session) return false;
      store.dispatch({ type: SAVED_COPY_REST_READ, slices, held });
      return true;
    });
    // A hidden page paints no frame: the wait for one is cut short.
    const shown = Promise.race([afterFirstPaint(), delay(PAINT_WAIT_MS)]);
    holdUntilSavedCopyRead(shown.then(() => persistedStorage.readRest(PERSIST_KEY)));
  });
  return { store, persistor };
}

export type AppStore = ReturnType<typeof configureStore>['store'];
