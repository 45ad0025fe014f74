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
  /** Calls `onRecord` for every record whose key starts with `prefix`; an unreadable value comes as undefined. */
  read(prefix: string, onRecord: (key: string, value: unknown) => void): Promise<void>;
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
