import { prefixEnd, type KvBackend, type KvBatch } from './kvBackendTypes';
import { now } from './pacer';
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

function read(prefix: string, onRecord: (key: string, value: unknown) => void): Promise<void> {
  return openDatabase().then(
    (db) =>
      new Promise<void>((resolve, reject) => {
        const transaction = db.transaction(STORE, 'readonly');
        // A failed request aborts the transaction, which rejects here.
        settle(transaction).then(resolve, reject);
        const store = transaction.objectStore(STORE);
        const end = prefixEnd(prefix);
        // The next batch is asked for as soon as this one's keys are known, so the database reads
        // it while this one's values are taken.
        const batch = (from: IDBKeyRange) => {
          const keys = store.getAllKeys(from, READ_BATCH);
          const values = store.getAll(from, READ_BATCH);
          keys.onsuccess = () => {
            const found = keys.result;
            if (found.length === READ_BATCH) {
              batch(IDBKeyRange.bound(found[found.length - 1], end, true));
            }
          };
          values.onsuccess = () => {
            const taken = values.result;
            keys.result.forEach((key, i) => onRecord(String(key), taken[i]));
          };
        };
        batch(IDBKeyRange.bound(prefix, end));
      }),
  );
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

/** IndexedDB: one database "root" with one object store of records. */
export const kvBackend: KvBackend = { read, write, removePrefix };
