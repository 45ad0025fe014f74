import NetInfo from '@react-native-community/netinfo';

import { connectionChange } from './connectionSlice';
import type { AppThunk } from './storeTypes';

// Only the platform's own connected flag is read, so the library's probe of an outside
// address is turned off.
NetInfo.configure({ reachabilityShouldRun: () => false });

export function monitorConnection(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    NetInfo.addEventListener((state) => dispatch(connectionChange(state.isConnected === true)));
    const state = await NetInfo.fetch();
    dispatch(connectionChange(state.isConnected === true));
  };
}
