import { reloadAppAsync } from 'expo';

import { dropSessionCredentials, onSessionCredentialsLost } from '@/api/sessionCredentials';
import * as navigation from '@/navigation/navigationService';
import { getCredentials } from '@/platform/credentialStore';
import { onTabMessage, postToTabs } from '@/platform/tabChannel';
import { persistedStorage } from '@/store/persistence/persistConfig';
import { savedCopyOwner } from '@/store/persistence/savedCopyOwner';
import { LOGIN_RESET } from '@/store/slices/authenticationSlice';
import type { RootState } from '@/store/reducers';
import type { AppThunk } from '@/store/storeTypes';

// Every tab of the browser shares one credential store and one saved copy, so a session is the
// browser's, not a tab's: a sign-out, a sign-in of another agent or a session the service ended
// reaches every tab. On a phone there is one instance and none of this is ever heard.
const SIGNED_OUT = 'session-signed-out';
const SIGNED_IN = 'session-signed-in';

export function ownerOf(state: RootState): string | null {
  return savedCopyOwner(state as unknown as Record<string, unknown>);
}

/** Tells the other tabs that this one's session ended. */
export function announceSignOut(): void {
  postToTabs({ kind: SIGNED_OUT });
}

/** Tells the other tabs whose session this one now runs. */
export function announceSignIn(owner: string | null): void {
  if (owner !== null) postToTabs({ kind: SIGNED_IN, owner });
}

/** Ends this tab's session without touching the stored credentials: what a sign-out does here. */
export function endSessionHere(): AppThunk {
  return (dispatch) => {
    dropSessionCredentials();
    navigation.login();
    dispatch({ type: LOGIN_RESET });
  };
}

// Another agent's session holds the shared storage now: this tab's store belongs to nobody. It
// writes nothing more and starts again from the saved copy, as a new tab of that session would.
function startAgainFromSavedCopy(): void {
  persistedStorage.close();
  void reloadAppAsync('Another session was started in another window');
}

function credentialsChanged(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const stored = await getCredentials();
    if (stored) startAgainFromSavedCopy();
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
          startAgainFromSavedCopy();
        }
      }),
      onSessionCredentialsLost(() => void dispatch(credentialsChanged())),
      persistedStorage.onForeignSession(startAgainFromSavedCopy),
    ];
    return () => stops.forEach((stop) => stop());
  };
}
