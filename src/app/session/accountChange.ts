import type { Account } from '@/store/slices/authenticationSlice';
import type { User } from '@/store/user';

function isAccount(value: unknown): value is Account {
  if (typeof value !== 'object' || value === null) return false;
  const { clientId, agentId } = value as Record<string, unknown>;
  return typeof clientId === 'number' && typeof agentId === 'number';
}

/**
 * Whether a sign-in as `next` must empty every record slice first. The store's records are kept
 * only for the account they were fetched for; a store that cannot say whose they are (first
 * start, a damaged or missing account record) is treated as another account's.
 */
export function needsAccountReset(held: unknown, next: User): boolean {
  if (!isAccount(held)) return true;
  return held.clientId !== next.clientId || held.agentId !== (next.agentId ?? 0);
}
