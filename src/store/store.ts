import { configureStore as configureToolkitStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';

import { sessionMiddleware } from './requestBookkeeping';
import { persistConfig, persistedStorage } from './persistence/persistConfig';
import { adoptingSavedCopy, SAVED_COPY_READ } from './persistence/savedCopyAdoption';
import { registerPersistor } from './persistence/savedCopyNow';
import { rootReducer } from './reducers';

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
  return { store, persistor };
}

export type AppStore = ReturnType<typeof configureStore>['store'];
