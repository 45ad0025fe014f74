import { useEffect, useRef } from 'react';

import { showToast } from '@/ui/toast/toast';
import { ToastHost } from '@/ui/toast/ToastHost';
import { monitorConnection } from './connectionMonitor';
import { AppNavigator } from './navigation/AppNavigator';
import * as navigation from '@/navigation/navigationService';
import { openLaunchNotification } from './push/notificationListeners';
import { setSignedIn } from './push/notificationOpening';
import { registerDevice } from './push/registerDevice';
import type { Account } from '@/store/slices/authenticationSlice';
import { getCredentials } from '@/platform/credentialStore';
import { confirmSession, login } from './session/sessionActions';
import { followOtherTabs } from './session/otherTabs';
import { AUTHENTICATION_SCREEN_INIT } from '@/store/slices/authenticationSlice';
import { buildLeadActivityFeedAhead } from '@/domain/activityFeed';
import { prepareLeadsAhead } from '@/domain/leadViews';
import { prepareAheadOfStoring } from '@/store/aheadOfStoring';
import { afterFirstPaint, nextTask } from '@/platform/scheduling';
import { prepareLeadList, prepareLeadListAhead } from '@/screens/leads/leadListSelectors';
import { deriveUser, getUser } from '@/domain/userView';
import { shellReactions, type ShellInputs } from './shellReactions';
import type { AppThunk } from '@/store/storeTypes';
import { useAccount, useAppDispatch, useAuthenticated, useOnlineReport } from '@/store/hooks';
import { sync } from './sync';
import { isAppShown, whenAppShown } from '@/navigation/appShown';
import { whenSignedInScreensLoaded } from './navigation/signedInScreens';

const TOASTS = {
  backOnline: { text: "You're back online.", type: 'success' },
  offline: { text: "You're offline.", type: 'danger' },
} as const;

function syncFor(online: boolean | null, authenticated: boolean | null): AppThunk {
  return (dispatch, getState) => dispatch(sync(online, authenticated, getUser(getState())));
}

// While a sign-in is under way its own answer decides where to go.
function toLoginUnlessSigningIn(): AppThunk {
  return (_dispatch, getState) => {
    if (!getState().authentication.loading) navigation.login();
  };
}

// Signs in again with the stored credentials; without them, or refused, the user signs in anew.
// A session restored as signed in shows "Home" at once and is confirmed behind it once that first
// screen has been drawn; `onDrawn` is told when the first screen has been drawn.
function resumeSession(onDrawn: () => void): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const credentials = await getCredentials();
    // Without credentials nobody can be signed in, whatever the restored copy says (a sign-out
    // whose write failed, credentials deleted or unreadable). The records stay until a sign-in
    // tells whose they are: the same account keeps them, any other empties them.
    if (!credentials && getState().authentication.authenticated === true) {
      dispatch({ type: AUTHENTICATION_SCREEN_INIT });
    }
    const { authenticated, user } = getState().authentication;
    const resumed = credentials !== undefined && authenticated === true && !!user;
    if (resumed && user) {
      // The spinner stays until the signed-in screens can be drawn without a fallback.
      const pending = whenSignedInScreensLoaded();
      if (pending) await pending;
      navigation.home(deriveUser(user));
    }
    const drawn = (resumed ? whenAppShown() : Promise.resolve())
      .then(afterFirstPaint)
      .then(onDrawn);
    if (resumed) {
      await drawn;
      // The feed's own screen starts its build when it is the first one shown.
      void prepareLeadList(getState).then(() => buildLeadActivityFeedAhead(getState));
    }
    if (credentials) {
      await dispatch(
        login(credentials.username, credentials.password, undefined, {
          resume: true,
          confirm: resumed,
        }),
      );
    }
    // A refusal that finds `authenticated` already false changes nothing the controller watches.
    if (getState().authentication.authenticated !== true) navigation.login();
  };
}

function accountKey(account: Account | undefined): string | undefined {
  return account && `${account.clientId}:${account.agentId}`;
}

export function RootController() {
  const dispatch = useAppDispatch();
  const online = useOnlineReport();
  const authenticated = useAuthenticated();
  const account = accountKey(useAccount());
  const previous = useRef<ShellInputs>({ online, authenticated, account });
  // Registering and synchronising wait for the first screen: it shows from the restored store.
  const drawn = useRef<Promise<void> | null>(null);

  // Loaded lists prepare the lead views before they are stored, so storing one is a short task.
  useEffect(() => {
    prepareAheadOfStoring(async (upcoming, held) => {
      await prepareLeadsAhead(upcoming, held);
      await nextTask();
      await prepareLeadListAhead(upcoming);
    });
    return () => prepareAheadOfStoring(undefined);
  }, []);

  useEffect(() => {
    let onDrawn!: () => void;
    drawn.current = new Promise((resolve) => (onDrawn = resolve));
    const stopFollowing = dispatch(followOtherTabs());
    void dispatch(monitorConnection());
    void dispatch(resumeSession(onDrawn));
    void openLaunchNotification();
    return stopFollowing;
  }, [dispatch]);

  // A notification opens only once someone is signed in and their first screen is shown.
  useEffect(() => {
    if (authenticated !== true) {
      setSignedIn(false);
      return;
    }
    let current = true;
    void (drawn.current ?? Promise.resolve()).then(() => {
      if (current) setSignedIn(true);
    });
    return () => {
      current = false;
    };
  }, [authenticated]);

  useEffect(() => {
    const next = { online, authenticated, account };
    const reactions = shellReactions(previous.current, next);
    const signingIn = authenticated === true && previous.current.authenticated !== true;
    previous.current = next;
    if (reactions.registerAndSync) {
      // After a sign-in the signed-in screens are drawn first, then the work behind them starts.
      // Their code fetched ahead, they may be mounted in the very commit that signed in: the
      // work still waits for them to be painted.
      const ready = () =>
        authenticated === true && (signingIn || !isAppShown())
          ? whenAppShown().then(afterFirstPaint)
          : undefined;
      void (drawn.current ?? Promise.resolve()).then(ready).then(() => {
        void dispatch(registerDevice());
        dispatch(syncFor(online, authenticated));
      });
    }
    if (reactions.toLogin) dispatch(toLoginUnlessSigningIn());
    if (reactions.toast === 'backOnline') void dispatch(confirmSession());
    if (reactions.toast) {
      showToast({ ...TOASTS[reactions.toast], duration: 6000, buttonText: '✖' });
    }
  }, [online, authenticated, account, dispatch]);

  return (
    <ToastHost>
      <AppNavigator />
    </ToastHost>
  );
}
