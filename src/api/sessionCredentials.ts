import { setCredentials, type Credentials } from '@/platform/credentialStore';

// The credentials of the session this tab's store belongs to. Every tab of the browser reads one
// shared credential store, which another tab may sign out of or sign another agent into: a
// request goes out only with this tab's own session's credentials, and only while they are still
// the stored ones. `undefined`: this tab has not signed in yet, so what is stored is used;
// `null`: this tab signed out.
let held: Credentials | null | undefined;
let settling: Promise<void> = Promise.resolve();
const lostListeners = new Set<() => void>();

/** Stores the credentials of a sign-in and makes them this tab's. */
export function adoptSessionCredentials(
  username: string,
  password: string,
  clientId?: number,
): Promise<void> {
  held = clientId === undefined ? { username, password } : { username, password, clientId };
  settling = setCredentials(username, password, clientId);
  return settling;
}

/** Makes credentials another tab stored this tab's, for the session it takes over from the copy. */
export function holdStoredCredentials(credentials: Credentials | undefined): void {
  held = credentials ?? null;
}

/** This tab signed out: its requests carry no credentials until it signs in again. */
export function dropSessionCredentials(): void {
  held = null;
}

export function sameCredentials(a: Credentials | undefined, b: Credentials | undefined): boolean {
  return a?.username === b?.username && a?.password === b?.password;
}

/**
 * The credentials a request of this tab may carry, given what is stored now; undefined when they
 * were changed elsewhere, which the `onSessionCredentialsLost` listeners are told.
 */
export async function credentialsFor(
  stored: () => Promise<Credentials | undefined>,
): Promise<{ credentials: Credentials | undefined } | undefined> {
  await settling;
  const now = await stored();
  if (held === undefined) return { credentials: now };
  if (held === null) return { credentials: undefined };
  if (sameCredentials(held, now)) return { credentials: held };
  lostListeners.forEach((listener) => listener());
  return undefined;
}

/** Told when another tab signed out or signed another agent in under this tab's session. */
export function onSessionCredentialsLost(listener: () => void): () => void {
  lostListeners.add(listener);
  return () => lostListeners.delete(listener);
}
