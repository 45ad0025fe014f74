import { isPlainObject } from './recordLayout';

/**
 * A record beside the saved copy that every write replaces in the same batch: the number of the
 * write, the number of the write that last changed each slice, and whose session wrote it. A
 * writer that finds numbers newer than the ones it saw knows another window wrote since.
 */
export type Stamp = { seq: number; slices: Record<string, number>; owner: string | null };

/** Outside the copy's own prefix, so reading or clearing the copy leaves it alone. */
export function stampKey(storageKey: string): string {
  return `stamp:${encodeURIComponent(storageKey)}`;
}

export function isStamp(value: unknown): value is Stamp {
  if (!isPlainObject(value) || !Number.isInteger(value.seq)) return false;
  const { slices, owner } = value;
  return (
    isPlainObject(slices) &&
    Object.values(slices).every((n) => Number.isInteger(n)) &&
    (owner === null || typeof owner === 'string')
  );
}

export function stampAfter(
  stamp: Stamp | undefined,
  written: readonly string[],
  owner: string | null,
): Stamp {
  const seq = (stamp?.seq ?? 0) + 1;
  const slices = { ...stamp?.slices };
  for (const name of written) slices[name] = seq;
  return { seq, slices, owner };
}
