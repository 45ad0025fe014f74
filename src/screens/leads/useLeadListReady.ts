import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import { areLeadListsMade } from '@/domain/leadViews';
import type { RootState } from '@/store/reducers';
import { prepareLeadList, subscribeLeadListPrepared } from './leadListSelectors';

// Only a cold start finds the leads unresolved: once the lists have been made, later changes are
// either prepared before they are stored (a sync) or touch a few leads (a save).
let madeOnce = false;

const made = (state: RootState): boolean => (madeOnce ||= areLeadListsMade(state));

/**
 * Whether the lead list can be drawn now without resolving the whole book in one task. While it
 * cannot (a large book just restored), the leads are resolved ahead in short stretches and the
 * answer turns true once they are.
 */
export function useLeadListReady(): boolean {
  const store = useStore<RootState>();
  const subscribe = useCallback(
    (listener: () => void) => {
      const fromStore = store.subscribe(listener);
      const fromPreparing = subscribeLeadListPrepared(listener);
      return () => {
        fromStore();
        fromPreparing();
      };
    },
    [store],
  );
  const read = () => made(store.getState());
  const ready = useSyncExternalStore(subscribe, read, read);
  useEffect(() => {
    if (!ready) void prepareLeadList(store.getState);
  }, [ready, store]);
  return ready;
}
