import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { showToast } from '@/ui/toast/toast';
import { ToastHost } from '@/ui/toast/ToastHost';
import { monitorConnection } from './connectionMonitor';
import { AppNavigator } from './navigation/AppNavigator';
import * as navigation from '@/navigation/navigationService';
import { deviceInstance } from './push/deviceInstance';
import { setup } from './push/pushSetup';
import { register } from './push/registerAction';
import type { Account } from '@/store/slices/authenticationSlice';
import { getCredentials } from '@/platform/credentialStore';
import { confirmSession, login } from './session/sessionActions';
import { getUser } from '@/domain/userView';
import { shellReactions, type ShellInputs } from './shellReactions';
import type { AppDispatch, RootState } from '@/store/storeTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { sync } from './sync';

const TOASTS = {
  backOnline: { text: "You're back online.", type: 'success' },
  offline: { text: "You're offline.", type: 'danger' },
} as const;

function registerDevice(dispatch: AppDispatch, getState: () => RootState) {
  if (getState().connection.online !== true) return;
  setup()
    .then((pushToken) =>
      dispatch(register(deviceInstance(getState().instance.instance, pushToken))),
    )
    .catch(() => {
      // Without a working push setup this occasion's registration is skipped.
    });
}

function accountKey(account: Account | undefined): string | undefined {
  return account && `${account.clientId}:${account.agentId}`;
}

export function RootController() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const online = useAppSelector((state) => state.connection.online);
  const authenticated = useAppSelector((state) => state.authentication.authenticated);
  const account = useAppSelector((state) => accountKey(state.authentication.account));
  const previous = useRef<ShellInputs>({ online, authenticated, account });

  useEffect(() => {
    void dispatch(monitorConnection());
    void getCredentials().then(async (credentials) => {
      if (credentials) {
        await dispatch(
          login(credentials.username, credentials.password, undefined, { resume: true }),
        );
      }
      // A refusal that finds `authenticated` already false changes nothing watched below.
      if (store.getState().authentication.authenticated !== true) navigation.login();
    });
  }, [dispatch, store]);

  useEffect(() => {
    const next = { online, authenticated, account };
    const reactions = shellReactions(previous.current, next);
    previous.current = next;
    if (reactions.registerAndSync) {
      registerDevice(dispatch, store.getState);
      dispatch(sync(online, authenticated, getUser(store.getState())));
    }
    // While a sign-in is under way its own answer decides where to go.
    if (reactions.toLogin && !store.getState().authentication.loading) navigation.login();
    if (reactions.toast === 'backOnline') void dispatch(confirmSession());
    if (reactions.toast) {
      showToast({ ...TOASTS[reactions.toast], duration: 6000, buttonText: '✖' });
    }
  }, [online, authenticated, account, dispatch, store]);

  return (
    <ToastHost>
      <AppNavigator />
    </ToastHost>
  );
}
