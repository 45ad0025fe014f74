import type { BrowserContext } from '@playwright/test';

// A page of the app's origin that loads nothing of the app, to read or spoil what the app keeps
// in the browser (its saved copy in IndexedDB "root", its credentials in "secure-store").
export async function inProbe<T, A>(
  context: BrowserContext,
  work: (arg: A) => Promise<T>,
  arg: A,
): Promise<T> {
  const probe = await context.newPage();
  await probe.route('**/storage-probe', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><html lang="en"><title>probe</title><main>probe</main></html>',
    }),
  );
  await probe.goto('/storage-probe');
  try {
    // The work runs in the page: plain values go in and come out.
    return (await probe.evaluate(work as (arg: unknown) => Promise<T>, arg as unknown)) as T;
  } finally {
    await probe.close();
  }
}

/** Every record of the saved copy and its stamp, as one JSON text keyed by record. */
export function savedCopyText(context: BrowserContext): Promise<string> {
  return inProbe(
    context,
    async () => {
      const names = (await indexedDB.databases()).map((db) => db.name);
      if (!names.includes('root')) return '{}';
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('root');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const rows: Record<string, unknown> = {};
      if (db.objectStoreNames.contains('records')) {
        await new Promise<void>((resolve, reject) => {
          const request = db.transaction('records').objectStore('records').openCursor();
          request.onsuccess = () => {
            const cursor = request.result;
            if (!cursor) return resolve();
            rows[String(cursor.key)] = cursor.value;
            cursor.continue();
          };
          request.onerror = () => reject(request.error);
        });
      }
      db.close();
      return JSON.stringify(rows);
    },
    undefined,
  );
}

/** Whose session last wrote the saved copy ("5012:0"), or null. */
export async function savedCopyOwner(context: BrowserContext): Promise<string | null> {
  const rows = JSON.parse(await savedCopyText(context)) as Record<string, { owner?: string }>;
  return rows['stamp:persist%3Aroot']?.owner ?? null;
}

/** Puts `value` in place of one record of the saved copy. */
export function spoilSavedRecord(context: BrowserContext, key: string, value: unknown) {
  return inProbe(
    context,
    async ([recordKey, recordValue]) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('root');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      await new Promise<void>((resolve, reject) => {
        const transaction = db.transaction('records', 'readwrite');
        transaction.objectStore('records').put(recordValue, recordKey);
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error);
      });
      db.close();
    },
    [key, value] as const,
  );
}

/** Deletes the stored credentials, or leaves an entry that cannot be read in their place. */
export function spoilCredentials(context: BrowserContext, how: 'deleted' | 'unreadable') {
  return inProbe(
    context,
    async (kind) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('secure-store');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      await new Promise<void>((resolve, reject) => {
        const transaction = db.transaction('entries', 'readwrite');
        const entries = transaction.objectStore('entries');
        if (kind === 'deleted') entries.delete('credentials');
        else entries.put({ iv: new Uint8Array(12), data: new ArrayBuffer(16) }, 'credentials');
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error);
      });
      db.close();
    },
    how,
  );
}
