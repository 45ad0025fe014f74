/** One atomic change of the record store: everything in it lands, or nothing does. */
export type KvBatch = {
  /** Removes every record under the prefix before the puts. */
  clearPrefix?: string;
  deletes: readonly string[];
  puts: readonly (readonly [key: string, value: unknown])[];
};

/**
 * The device's record store. Values are plain JSON-compatible data. Implementations hand each
 * record over in its own task (a read event, a put callback), never the whole store at once.
 */
export type KvBackend = {
  /**
   * Calls `onRecord` for every record whose key starts with `prefix` but with none of `skip`, in
   * key order; an unreadable value comes as undefined.
   */
  read(
    prefix: string,
    onRecord: (key: string, value: unknown) => void,
    skip?: readonly string[],
  ): Promise<void>;
  /** `urgent`: the page may be gone after this task, so every request is issued at once. */
  write(batch: KvBatch, options?: { urgent?: boolean }): Promise<void>;
  removePrefix(prefix: string): Promise<void>;
  /** Deletes the whole record store (the database, the table), also when it can take no write. */
  destroy(): Promise<void>;
};

/** The upper bound of a key range that holds every key starting with the prefix (keys are ASCII). */
export function prefixEnd(prefix: string): string {
  return `${prefix}\uffff`;
}

/**
 * The key ranges, in order, that hold the keys starting with `prefix` and with none of `skip`
 * (prefixes inside it); each as the range's lowest key, its highest, and whether the lowest is
 * left out.
 */
export function rangesWithout(
  prefix: string,
  skip: readonly string[] = [],
): { from: string; to: string; openFrom: boolean }[] {
  const inside = skip.filter((other) => other.startsWith(prefix)).sort();
  const ranges: { from: string; to: string; openFrom: boolean }[] = [];
  let from = prefix;
  let openFrom = false;
  for (const other of inside) {
    if (other < from) continue;
    if (from < other) ranges.push({ from, to: other, openFrom });
    from = prefixEnd(other);
    openFrom = true;
  }
  if (from < prefixEnd(prefix)) ranges.push({ from, to: prefixEnd(prefix), openFrom });
  return ranges;
}
