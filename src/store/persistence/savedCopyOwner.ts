import { isPlainObject, type PlainObject } from './recordLayout';

/** The signed-in account a state belongs to, or null when nobody is signed in. */
export function savedCopyOwner(state: PlainObject): string | null {
  const authentication = state.authentication;
  if (!isPlainObject(authentication) || authentication.authenticated !== true) return null;
  const { account } = authentication;
  if (!isPlainObject(account)) return null;
  return `${String(account.clientId)}:${String(account.agentId)}`;
}
