import { useCallback } from 'react';

import { logout } from '@/app/session/sessionActions';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { useAppDispatch } from '@/store/hooks';

// The dashboard signs out when it finds nobody signed in; the session lives in the shell.
export function HomeRoute() {
  const dispatch = useAppDispatch();
  const signOut = useCallback(() => dispatch(logout()), [dispatch]);
  return <HomeScreen onNoUser={signOut} />;
}
