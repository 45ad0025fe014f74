import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '@/store/reducers';
import { useSavedCopyRead } from '@/store/hooks';
import {
  buildLeadActivityFeedAhead,
  isLeadActivityFeedReady,
  subscribeLeadActivityFeedBuilt,
} from './activityFeed';

/**
 * Whether the feed can be drawn now without building its whole order in one task. While it
 * cannot, the order is built ahead in paced stretches and the answer turns true once it is.
 */
export function useLeadActivityFeedReady(shown: boolean): boolean {
  const store = useStore<RootState>();
  // A finished build changes the answer without a store change: both are followed.
  const subscribe = useCallback(
    (listener: () => void) => {
      const fromStore = store.subscribe(listener);
      const fromBuilds = subscribeLeadActivityFeedBuilt(listener);
      return () => {
        fromStore();
        fromBuilds();
      };
    },
    [store],
  );
  const read = () => !shown || isLeadActivityFeedReady(store.getState());
  const built = useSyncExternalStore(subscribe, read, read);
  // The activities may still be coming from the saved copy: an empty feed would be untrue.
  const copyRead = useSavedCopyRead();
  useEffect(() => {
    if (!built && copyRead) void buildLeadActivityFeedAhead(store.getState);
  }, [built, copyRead, store]);
  return !shown || (built && copyRead);
}
