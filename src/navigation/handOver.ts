/**
 * A value that a screen is opened with but no address or saved navigation state can carry (a
 * callback, date-times). The route's params hold this key; the value stays here for the run. After
 * a reload or in a link the key finds nothing, and the screen goes back for want of it.
 */
export type HandOver<T> = string & { readonly handedOver?: T };

const handed = new Map<string, unknown>();
let count = 0;

export function handOver<T>(value: T): HandOver<T> {
  count += 1;
  const key = `handover-${count}`;
  handed.set(key, value);
  return key;
}

export function handedOver<T>(key: HandOver<T> | undefined): T | undefined {
  // Only `handOver` stores under a key, with the value its type names.
  return key === undefined ? undefined : (handed.get(key) as T | undefined);
}
