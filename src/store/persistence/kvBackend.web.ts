import { prefixEnd, rangesWithout, type KvBackend, type KvBatch } from './kvBackendTypes';
import { monotonicNow as now } from '@/platform/scheduling';
import { measureIfLong } from './timing';

const DATABASE = 'root';
const STORE = 'records';

let opening: Promise<IDBDatabase> | null = null;

function openDatabase(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => {
      const db = request.result;
      // Another tab deleting or upgrading the database must not wait on this one.
      db.onversionchange = () => {
        db.close();
        opening = null;
      };
      db.onclose = () => {
        opening = null;
      };
      resolve(db);
    };
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(new Error('The stored copy is held by another window.'));
  }).catch((error: unknown) => {
    opening = null;
    throw error;
  });
  return opening;
}

function range(prefix: string): IDBKeyRange {
  return IDBKeyRange.bound(prefix, prefixEnd(prefix));
}

function settle(transaction: IDBTransaction, cause: { error?: unknown } = {}): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () =>
      reject(transaction.error ?? cause.error ?? new Error('The write was aborted.'));
  });
}

// Records come in batches of a few: one request per batch instead of one event per record, while
// no task deserialises more than a few buckets.
const READ_BATCH = 8;

function requested<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function read(
  prefix: string,
  onRecord: (key: string, value: unknown) => void,
  skip?: readonly string[],
) {
  const db = await openDatabase();
  const transaction = db.transaction(STORE, 'readonly');
  const done = settle(transaction);
  // A failed request aborts the transaction, which `done` reports.
  done.catch(() => undefined);
  const store = transaction.objectStore(STORE);
  // A skipped prefix is left out by the key ranges, so its values are never turned into objects.
  for (const { from: lowest, to, openFrom } of rangesWithout(prefix, skip)) {
    let from = IDBKeyRange.bound(lowest, to, openFrom, true);
    for (;;) {
      const [keys, values] = await Promise.all([
        requested(store.getAllKeys(from, READ_BATCH)),
        requested(store.getAll(from, READ_BATCH)),
      ]);
      keys.forEach((key, i) => onRecord(String(key), values[i]));
      if (keys.length < READ_BATCH) break;
      from = IDBKeyRange.bound(keys[keys.length - 1], to, true, true);
    }
  }
  await done;
}

async function write({ clearPrefix, deletes, puts }: KvBatch, options?: { urgent?: boolean }) {
  const db = await openDatabase();
  const transaction = db.transaction(STORE, 'readwrite');
  const cause: { error?: unknown } = {};
  const done = settle(transaction, cause);
  const store = transaction.objectStore(STORE);
  // Each put clones its value synchronously; chaining them from the previous put's success keeps
  // each clone in a task of its own while the one transaction keeps the write atomic.
  const putFrom = (index: number) => {
    if (index >= puts.length) return;
    const [key, value] = puts[index];
    const started = now();
    try {
      store.put(value, key).onsuccess = () => putFrom(index + 1);
      measureIfLong(started, 'a put');
    } catch (error) {
      // A value that cannot be cloned must not leave the deletes committed without the puts.
      cause.error = error;
      transaction.abort();
    }
  };
  if (clearPrefix !== undefined) store.delete(range(clearPrefix));
  deletes.forEach((key) => store.delete(key));
  if (options?.urgent) {
    // The page is going away: later tasks may never run, so every put goes in now and the
    // transaction is told it is complete.
    try {
      puts.forEach(([key, value]) => store.put(value, key));
      transaction.commit?.();
    } catch (error) {
      cause.error = error;
      transaction.abort();
    }
  } else {
    putFrom(0);
  }
  await done;
}

async function removePrefix(prefix: string) {
  const db = await openDatabase();
  const transaction = db.transaction(STORE, 'readwrite');
  const done = settle(transaction);
  transaction.objectStore(STORE).delete(range(prefix));
  await done;
}

// Deleting goes ahead once the other tabs have closed their connections, which they do when told
// (`onversionchange` above).
async function destroy() {
  const open = opening;
  opening = null;
  if (open) (await open.catch(() => undefined))?.close();
  await new Promise<void>((resolve, reject) => {
    const request = indexedDB.deleteDatabase(DATABASE);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error);
  });
}

/** IndexedDB: one database "root" with one object store of records. */
export const kvBackend: KvBackend = { read, write, removePrefix, destroy };
