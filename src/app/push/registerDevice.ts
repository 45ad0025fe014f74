import type { AppThunk } from '@/store/storeTypes';
import { selectOnline } from '@/store/slices/connectionSlice';
import { deviceInstance } from './deviceInstance';
import { setup } from './pushSetup';
import { register } from './registerAction';

let underWay = false;
let again = false;

function registerOnce(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (!selectOnline(getState())) return;
    let pushToken: string | undefined;
    try {
      pushToken = await setup();
    } catch {
      // Without a working push setup this occasion's registration is skipped.
      return;
    }
    await dispatch(register(deviceInstance(getState().instance.instance, pushToken)));
  };
}

/**
 * Registers the device with this run's facts while online. One registration is under way at a
 * time: asked again meanwhile, it sends one more once the answer is in, carrying the id that
 * answer gave, so the server keeps one instance and the latest facts land last.
 */
export function registerDevice(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (underWay) {
      again = true;
      return;
    }
    underWay = true;
    try {
      do {
        again = false;
        await dispatch(registerOnce());
      } while (again);
    } finally {
      underWay = false;
    }
  };
}
