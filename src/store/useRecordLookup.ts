import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector, useOnlineReport, type LoadingSlice } from './hooks';
import { lookupOutcome, type LookupOutcome } from './recordLookup';
import type { AppThunk, RootState } from './storeTypes';

// The persisted store marks its state once the saved copy is read; a store without persistence
// has nothing to wait for.
function isRestored(state: object): boolean {
  if (!('_persist' in state)) return true;
  const persist = state._persist;
  return typeof persist === 'object' && persist !== null && 'rehydrated' in persist
    ? persist.rehydrated === true
    : true;
}

/**
 * Whether the record a screen was opened for is held, still to be waited for, or gone. While it
 * is not held and the device may be reachable, the screen asks for its collection once: a load
 * already under way answers for it, otherwise it starts `load` itself, so the answer comes even
 * where the synchronisation does not fetch that collection.
 */
export function useRecordLookup(
  present: boolean,
  slice: LoadingSlice,
  load: () => AppThunk<Promise<unknown>>,
): LookupOutcome {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const restored = useAppSelector(isRestored);
  const loading = useAppSelector((state) => state[slice].loading);
  const online = useOnlineReport();
  const [answered, setAnswered] = useState(false);
  const asking = !present && restored && !answered && online !== false;

  useEffect(() => {
    if (!asking) return;
    let current = true;
    const done = () => {
      if (current) setAnswered(true);
    };
    // Read now rather than from the drawing: a load started by this screen's own first show
    // is already under way.
    if (store.getState()[slice].loading) {
      const unsubscribe = store.subscribe(() => {
        if (!store.getState()[slice].loading) done();
      });
      return () => {
        current = false;
        unsubscribe();
      };
    }
    void dispatch(load()).then(done);
    return () => {
      current = false;
    };
  }, [asking, dispatch, load, slice, store]);

  return lookupOutcome({ present, restored, loading, answered, online });
}
