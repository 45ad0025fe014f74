/** @jest-environment node */
import 'fake-indexeddb/auto';

import { deleteEntry, readEntry, writeEntry } from './secureEntry.web';

// Browsers store a CryptoKey as it is; the test sandbox's clone would turn it into a plain object.
const sandboxClone = globalThis.structuredClone;
// Only a value that is itself a `CryptoKey` skips the clone; everything else still goes through
// the sandbox's own function.
globalThis.structuredClone = ((value: unknown, options?: StructuredSerializeOptions) =>
  value instanceof CryptoKey ? value : sandboxClone(value, options)) as typeof structuredClone;

/**
 * Reads the raw record without going through `readEntry`, to show what is really stored. It
 * creates no object store, so an entry must have been written first.
 */
function readStored(name: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('secure-store', 1);
    open.onsuccess = () => {
      const request = open.result.transaction('entries').objectStore('entries').get(name);
      request.onsuccess = () => {
        // An open connection would hold up the `deleteDatabase` call that runs before the next
        // test.
        open.result.close();
        resolve(request.result);
      };
      request.onerror = () => reject(request.error);
    };
    open.onerror = () => reject(open.error);
  });
}

function dropDatabase(): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.deleteDatabase('secure-store');
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error);
  });
}

// Each test starts without a database, so its first write also has to create the key.
beforeEach(dropDatabase);

describe('web secure entries', () => {
  it('round-trips an entry and keeps only ciphertext in the database', async () => {
    const text = JSON.stringify({ username: 'josé', password: 'pa:ss€' });
    await writeEntry('credentials', text);
    expect(await readEntry('credentials')).toBe(text);
    expect(JSON.stringify(await readStored('credentials'))).not.toContain('pa:ss');
    await deleteEntry('credentials');
    expect(await readEntry('credentials')).toBeNull();
  });

  it('keeps every entry readable when the first writes race to create the key', async () => {
    // Both writes start before either has finished. If each kept a key of its own, the entry
    // encrypted with the one that was overwritten could no longer be read.
    await Promise.all([writeEntry('first', 'one'), writeEntry('second', 'two')]);
    expect(await readEntry('first')).toBe('one');
    expect(await readEntry('second')).toBe('two');
  });
});
