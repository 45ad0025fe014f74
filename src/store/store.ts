import { configureStore as configureToolkitStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';

import { sessionMiddleware } from './requestBookkeeping';
import { persistConfig } from './persistence/persistConfig';
import { rootReducer } from './reducers';

export function configureStore() {
  const store = configureToolkitStore({
    reducer: persistReducer(persistConfig, rootReducer),
    middleware: (getDefault) =>
      getDefault({
        // The store is large; the development-time deep checks would walk it on every action.
        immutableCheck: false,
        serializableCheck: false,
      }).concat(sessionMiddleware),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof configureStore>['store'];
