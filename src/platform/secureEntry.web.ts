// Browsers have no keychain: entries are encrypted with AES-GCM under a key that cannot be
// exported, and both live in IndexedDB, so the text never sits in clear in web storage.
const DB_NAME = 'secure-store';
const STORE = 'entries';
const KEY_ID = 'encryption-key';

type Sealed = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

function open(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>) {
  const db = await open();
  try {
    return await new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(STORE, mode);
      const request = work(transaction.objectStore(STORE));
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
  } finally {
    db.close();
  }
}

function storedKey(): Promise<CryptoKey | undefined> {
  return run<CryptoKey | undefined>('readonly', (store) => store.get(KEY_ID));
}

async function encryptionKey(): Promise<CryptoKey> {
  const stored = await storedKey();
  if (stored) return stored;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  try {
    // `add` never replaces: when two first uses race, the key stored first wins, so nothing
    // is ever sealed under a key that is then overwritten.
    await run('readwrite', (store) => store.add(key, KEY_ID));
    return key;
  } catch (error) {
    const winner = await storedKey();
    if (!winner) throw error;
    return winner;
  }
}

export async function readEntry(name: string): Promise<string | null> {
  const sealed = await run<Sealed | undefined>('readonly', (store) => store.get(name));
  if (!sealed) return null;
  const key = await encryptionKey();
  const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
  return new TextDecoder().decode(plain);
}

export async function writeEntry(name: string, value: string): Promise<void> {
  const key = await encryptionKey();
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    key,
    new TextEncoder().encode(value),
  );
  await run('readwrite', (store) => store.put({ iv, data } satisfies Sealed, name));
}

export async function deleteEntry(name: string): Promise<void> {
  await run('readwrite', (store) => store.delete(name));
}
