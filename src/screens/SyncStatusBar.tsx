import { memo } from 'react';

import { useAppDispatch } from '@/store/hooks';
import { retryFailedSync, useSyncProgress } from '@/store/syncProgress';
import { SyncStatus } from '@/ui/SyncStatus';

/** The latest sync's progress or failure; a component of its own, so only it redraws as it runs. */
export const SyncStatusBar = memo(function SyncStatusBar() {
  const dispatch = useAppDispatch();
  const progress = useSyncProgress();
  return <SyncStatus {...progress} onRetry={() => void dispatch(retryFailedSync())} />;
});
