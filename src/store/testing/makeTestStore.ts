import { configureStore, type Action, type Middleware } from '@reduxjs/toolkit';

import { rootReducer, type RootState } from '@/store/reducers';
import { sessionMiddleware } from '@/store/requestBookkeeping';
import { outbox } from '@/store/slices/outboxSlice';

// A store like the app's, without persistence, that records every action it is given.
export function makeTestStore(preloadedState?: Partial<RootState>) {
  const actions: Action[] = [];
  const record: Middleware = () => (next) => (action) => {
    // Recorded before it is passed on, so an action is listed even if its reducer throws.
    actions.push(action as Action);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    // `record` comes last, so it lists the actions thunks dispatch, not the thunks themselves.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(
        sessionMiddleware,
        record,
      ),
  });
  return { store, actions, types: () => actions.map((action) => action.type) };
}

/**
 * A starting state with "Keep changes made offline" off: saves are sent directly, as the tests of
 * that path need.
 */
export const sendingDirectly: Partial<RootState> = {
  outbox: { ...outbox(undefined, { type: '@@test/init' }), keepOffline: false },
};
