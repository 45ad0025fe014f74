import { v4 } from 'uuid';

import type { Id } from '@/store/records';

// Fifteen digits keep every id a safe integer, so it reads back exactly wherever it travels.
const ID_DIGITS = 15;

/** A random whole number made of the digits after the point of a random fraction, unused in `taken`. */
export function newRecordId(taken: readonly { id?: Id | null }[]): number {
  for (;;) {
    const id = Math.floor(Math.random() * 10 ** ID_DIGITS);
    if (id !== 0 && !taken.some((record) => record.id === id)) return id;
  }
}

// Native engines may lack the Web Crypto API, which the uuid package needs for its own bytes.
function randomBytes(): Uint8Array {
  const bytes = new Uint8Array(16);
  const crypto = globalThis.crypto;
  if (crypto?.getRandomValues) return crypto.getRandomValues(bytes);
  return bytes.map(() => Math.floor(Math.random() * 256));
}

/** A random version-4 UUID text, "xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx". */
export function newInstanceId(): string {
  return v4({ random: randomBytes() });
}
