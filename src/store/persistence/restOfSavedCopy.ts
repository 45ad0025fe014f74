// While part of the saved copy is still being read, the answers for its slices wait for it: they
// are laid over the stored records as they would be after a whole read, never under them.

let waiting: Promise<void> | undefined;
let heldAnswers: ReadonlySet<string> = new Set();
const listeners = new Set<() => void>();

/** Holds back the answers whose failed action is one of `failedTypes` until `reading` settles. */
export function holdUntilSavedCopyRead(
  reading: Promise<void>,
  failedTypes: readonly string[],
): void {
  heldAnswers = new Set(failedTypes);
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

/**
 * What to wait for before storing an answer that fails with `failedType`; `undefined` when its
 * slice is in the store.
 */
export function whenSavedCopyRead(failedType: string): Promise<void> | undefined {
  return heldAnswers.has(failedType) ? waiting : undefined;
}

export function isSavedCopyRead(): boolean {
  return waiting === undefined;
}

/** Calls `listener` when the copy starts or ends being read behind the first screen. */
export function subscribeSavedCopyRead(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
