// While part of the saved copy is still being read, answers wait for it: they are laid over the
// stored records as they would be after a whole read, never under them.

let waiting: Promise<void> | undefined;
const listeners = new Set<() => void>();

/** Holds answers back until `reading` settles. */
export function holdUntilSavedCopyRead(reading: Promise<void>): void {
  const held: Promise<void> = reading
    .catch(() => undefined)
    .then(() => {
      if (waiting !== held) return;
      waiting = undefined;
      listeners.forEach((listener) => listener());
    });
  waiting = held;
  listeners.forEach((listener) => listener());
}

/** What to wait for before storing an answer; `undefined` when the whole copy is in the store. */
export function whenSavedCopyRead(): Promise<void> | undefined {
  return waiting;
}

export function isSavedCopyRead(): boolean {
  return waiting === undefined;
}

/** Calls `listener` when the copy starts or ends being read behind the first screen. */
export function subscribeSavedCopyRead(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
