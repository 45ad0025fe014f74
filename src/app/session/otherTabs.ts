import {
  dropSessionCredentials,
  holdStoredCredentials,
  onSessionCredentialsLost,
} from '@/api/sessionCredentials';
import * as navigation from '@/navigation/navigationService';
import { getCredentials } from '@/platform/credentialStore';
import { onTabMessage } from '@/platform/tabChannel';
import { persistedStorage, rereadSavedCopy } from '@/store/persistence/persistConfig';
import { SAVED_COPY_REPLACED } from '@/store/persistence/savedCopyAdoption';
import { AUTHENTICATION_SCREEN_INIT, LOGIN_RESET } from '@/store/slices/authenticationSlice';
import { ACCOUNT_RESET } from '@/store/slices/entitySlice';
import type { AppThunk } from '@/store/storeTypes';
import { login } from './sessionActions';
import { endSessionHere, ownerOf, SIGNED_IN, SIGNED_OUT } from './tabSession';

let restarting = false;

// Another session holds the shared storage now, so this tab's store belongs to nobody: it drops
// every record it holds and starts again from the saved copy, as a new tab would (without a
// reload, which would also forget the data source chosen for this run).
function startAgainFromSavedCopy(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (restarting) return;
    restarting = true;
    try {
      dropSessionCredentials();
      const copy = await rereadSavedCopy();
      const credentials = await getCredentials();
      holdStoredCredentials(credentials);
      dispatch({ type: LOGIN_RESET });
      dispatch({ type: ACCOUNT_RESET });
      dispatch({ type: SAVED_COPY_REPLACED, state: copy });
      if (credentials && getState().authentication.authenticated === true) {
        await dispatch(
          login(credentials.username, credentials.password, undefined, { resume: true }),
        );
        return;
      }
      dispatch({ type: AUTHENTICATION_SCREEN_INIT });
      navigation.login();
    } finally {
      restarting = false;
    }
  };
}

function credentialsChanged(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (await getCredentials()) await dispatch(startAgainFromSavedCopy());
    else if (getState().authentication.authenticated === true) dispatch(endSessionHere());
  };
}

/** Follows the other tabs' sessions for as long as the app runs; returns the way to stop. */
export function followOtherTabs(): AppThunk<() => void> {
  return (dispatch, getState) => {
    const stops = [
      onTabMessage((message) => {
        const signedIn = getState().authentication.authenticated === true;
        if (message.kind === SIGNED_OUT && signedIn) dispatch(endSessionHere());
        if (message.kind === SIGNED_IN && message.owner !== ownerOf(getState())) {
          void dispatch(startAgainFromSavedCopy());
        }
      }),
      onSessionCredentialsLost(() => void dispatch(credentialsChanged())),
      persistedStorage.onForeignSession(() => void dispatch(startAgainFromSavedCopy())),
    ];
    return () => stops.forEach((stop) => stop());
  };
}
