/*
 * Sends one registration and reports it to the store: registering first, then the server's record
 * or the error. A failed request is not rethrown, so the returned promise still resolves.
 */
import { dataSource } from '@/api/dataSource';
import type { Instance } from '@/store/records';
import type { AppThunk } from '@/store/storeTypes';
import {
  INSTANCE_REGISTERED,
  INSTANCE_REGISTERING,
  INSTANCE_REGISTER_FAILED,
} from '@/store/slices/instanceSlice';

export function register(record: Instance): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: INSTANCE_REGISTERING });
    try {
      const registered = await dataSource.register(record);
      dispatch({ type: INSTANCE_REGISTERED, instance: registered });
    } catch (error) {
      dispatch({ type: INSTANCE_REGISTER_FAILED, error });
    }
  };
}
