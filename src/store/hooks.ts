import { useCallback, useSyncExternalStore } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { isInFlight, subscribeInFlight } from './requestBookkeeping';
import { isSavedCopyRead, subscribeSavedCopyRead } from './persistence/restOfSavedCopy';
import { selectColorSchemeChoice, type ColorSchemeChoice } from './slices/appearanceSlice';
import { selectOnline, selectOnlineReport } from './slices/connectionSlice';
import { currentId } from './outbox/outboxViews';
import { selectKeepOffline } from './slices/outboxSlice';
import type { Id } from './records';
import type { AppDispatch, RootState } from './storeTypes';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/** The slices that say whether their records are being loaded. */
export type LoadingSlice = {
  [K in keyof RootState]: RootState[K] extends { loading: boolean } ? K : never;
}[keyof RootState];

/** Whether the device is known to be reachable. */
export const useOnline = (): boolean => useAppSelector(selectOnline);

/**
 * Whether changes can be made now: online, or offline with "Keep changes made offline" on (they
 * are then kept and sent later).
 */
export const useCanChange = (): boolean =>
  useAppSelector((state) => selectOnline(state) || selectKeepOffline(state));

/** The last reachability report itself: true, false, or null before the first one. */
export const useOnlineReport = (): boolean | null => useAppSelector(selectOnlineReport);

/** Whether someone is signed in (true), signed out or refused (false), or not decided (null). */
export const useAuthenticated = (): boolean | null =>
  useAppSelector((state) => state.authentication.authenticated);

/** The account whose records the store holds. */
export const useAccount = () => useAppSelector((state) => state.authentication.account);

/** The kept choice of look: "system", "light" or "dark". */
export const useColorSchemeChoice = (): ColorSchemeChoice =>
  useAppSelector(selectColorSchemeChoice);

/** Whether any of the named slices is loading. */
export function useLoading(...slices: LoadingSlice[]): boolean {
  return useAppSelector((state) => slices.some((slice) => state[slice].loading));
}

/** Whether every slice of the saved copy is in the store (some are read behind the first screen). */
export function useSavedCopyRead(): boolean {
  return useSyncExternalStore(subscribeSavedCopyRead, isSavedCopyRead, isSavedCopyRead);
}

/** Whether work started with `exclusive` under this key is under way; redraws when that changes. */
export function useInFlight(key: string): boolean {
  const read = useCallback(() => isInFlight(key), [key]);
  return useSyncExternalStore(subscribeInFlight, read, read);
}

/** The id from a route, followed to the server id once a record created here has received one. */
export const useCurrentId = <T extends Id | undefined>(id: T): T | Id =>
  useAppSelector((state) => currentId(state, id));
