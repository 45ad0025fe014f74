/*
 * Implements the record store contract on a Map and returns that Map and the list of batches
 * beside it, so a test can inspect both what is stored and what was asked for.
 */
import type { KvBackend, KvBatch } from './kvBackendTypes';

/** A record store in memory that keeps every batch it was given, for tests. */
export function createMemoryBackend() {
  const records = new Map<string, unknown>();
  const batches: KvBatch[] = [];
  // Cloned on the way in and out, so later changes to a caller's object never reach the stored
  // record.
  const clone = (value: unknown) => structuredClone(value);
  const backend: KvBackend = {
    async read(prefix, onRecord, skip = []) {
      [...records.keys()]
        .filter((key) => key.startsWith(prefix) && !skip.some((other) => key.startsWith(other)))
        .sort()
        .forEach((key) => onRecord(key, clone(records.get(key))));
    },
    async write(batch) {
      batches.push(batch);
      if (batch.clearPrefix !== undefined) {
        for (const key of [...records.keys()]) {
          if (key.startsWith(batch.clearPrefix)) records.delete(key);
        }
      }
      // Deletes precede puts, so a key named in both ends up stored.
      batch.deletes.forEach((key) => records.delete(key));
      batch.puts.forEach(([key, value]) => records.set(key, clone(value)));
    },
    async removePrefix(prefix) {
      for (const key of [...records.keys()]) if (key.startsWith(prefix)) records.delete(key);
    },
    async destroy() {
      records.clear();
    },
  };
  return { backend, records, batches };
}
