import { withExclusiveLock as withLocalLock } from './exclusiveLock';

/**
 * Runs `work` once no other tab of the browser profile (and no other work of this one) holds the
 * lock of that name. Without the Web Locks API only this tab's own work is kept apart.
 */
export function withExclusiveLock<T>(name: string, work: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'object' ? navigator.locks : undefined;
  if (!locks) return withLocalLock(name, work);
  return locks.request(name, { mode: 'exclusive' }, work) as Promise<T>;
}
