/*
 * Keeps one set of credentials as JSON under a single key in secure storage. Failures do not reach
 * callers: they are logged, a read then gives `undefined`, and a write or removal simply
 * completes.
 */
import { deleteEntry, readEntry, writeEntry } from './secureEntry';

export type Credentials = { username: string; password: string; clientId?: number };

const KEY = 'credentials';

// Failures are logged by kind only: the entry and the platform's error text may hold the password.
function logFailure(operation: string, error: unknown) {
  // Anything can be thrown, so a value that is not an `Error` is described by its type.
  const kind = error instanceof Error ? error.name : typeof error;
  console.warn(`Secure storage: could not ${operation} the stored credentials (${kind}).`);
}

function parse(text: string): Credentials | undefined {
  const value: unknown = JSON.parse(text);
  // `typeof null` is also "object", so null needs its own check before destructuring.
  if (typeof value !== 'object' || value === null) throw new TypeError('not an object');
  const { username, password, clientId } = value as Record<string, unknown>;
  if (typeof username !== 'string' || typeof password !== 'string') {
    throw new TypeError('missing members');
  }
  // A client id that is absent or not a number is dropped without rejecting the entry.
  return typeof clientId === 'number' ? { username, password, clientId } : { username, password };
}

export async function getCredentials(): Promise<Credentials | undefined> {
  try {
    const text = await readEntry(KEY);
    return text === null ? undefined : parse(text);
  } catch (error) {
    logFailure('read', error);
    return undefined;
  }
}

export async function setCredentials(
  username: string,
  password: string,
  clientId?: number,
): Promise<void> {
  try {
    // `JSON.stringify` leaves out an undefined `clientId`, so the stored text has no such member.
    await writeEntry(KEY, JSON.stringify({ username, password, clientId }));
  } catch (error) {
    logFailure('write', error);
  }
}

export async function removeCredentials(): Promise<void> {
  try {
    await deleteEntry(KEY);
  } catch (error) {
    logFailure('remove', error);
  }
}
