import { selectUser } from './userSelector';
import { hasPermission, type DerivedUser, type Permission } from './userView';
import { useAppSelector } from '@/store/hooks';

/** The signed-in user with derived permissions, or nothing while no one is held. */
export const useUser = (): DerivedUser | undefined => useAppSelector(selectUser);

/** Whether the signed-in user may use the feature; no user means no. */
export const usePermission = (permission: Permission): boolean =>
  useAppSelector((state) => hasPermission(selectUser(state), permission));
