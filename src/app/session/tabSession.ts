import { dropSessionCredentials } from '@/api/sessionCredentials';
import * as navigation from '@/navigation/navigationService';
import { postToTabs } from '@/platform/tabChannel';
import { savedCopyOwner } from '@/store/persistence/savedCopyOwner';
import { LOGIN_RESET } from '@/store/slices/authenticationSlice';
import type { RootState } from '@/store/reducers';
import type { AppThunk } from '@/store/storeTypes';
import { clearCrashReportScope } from '../crashReportScope';

// Every tab of the browser shares one credential store and one saved copy, so a session is the
// browser's, not a tab's: a sign-out, a sign-in of another agent or a session the service ended
// reaches every tab. On a phone there is one instance and none of this is ever heard.
export const SIGNED_OUT = 'session-signed-out';
export const SIGNED_IN = 'session-signed-in';

/** The signed-in account a state belongs to, or null when nobody is signed in. */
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
    clearCrashReportScope();
    navigation.login();
    dispatch({ type: LOGIN_RESET });
  };
}
