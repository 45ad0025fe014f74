import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { connectionChange } from '@/store/slices/connectionSlice';
import type { AppThunk } from '@/store/storeTypes';

// Only the platform's own connected flag is read, so the library's probe of an outside
// address is turned off.
NetInfo.configure({ reachabilityShouldRun: () => false });

export function monitorConnection(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // The platform reports null while it does not know yet: that is no report, not "offline".
    const report = (state: NetInfoState) => {
      if (typeof state.isConnected === 'boolean') dispatch(connectionChange(state.isConnected));
    };
    NetInfo.addEventListener(report);
    report(await NetInfo.fetch());
  };
}
