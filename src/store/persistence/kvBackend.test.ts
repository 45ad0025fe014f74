/*
 * Exercises the SQLite record store twice over: beneath the chunked storage, which saves and
 * restores a whole state, and directly, with small batches. All tests share the table in root.db,
 * so the direct ones begin by emptying it with `removePrefix('')`, and the databases are deleted
 * once the last test has run. Results are read back through `read` itself, so the assertions cover
 * parsing and key order as well as the writes.
 */
import { createChunkedStorage } from './chunkedStorage';
import { kvBackend } from './kvBackend';
import { deleteDatabases, openDatabaseAsync } from '@/store/testing/nodeSqlite';

// The backend's statements run on a real SQLite, through expo-sqlite's API.
jest.mock('expo-sqlite', () => jest.requireActual('@/store/testing/nodeSqlite'));

const KEY = 'persist:root';

function makeNotes(count: number) {
  const byId: Record<string, { id: string; text: string }> = {};
  for (let i = 0; i < count; i += 1) byId[`n${i}`] = { id: `n${i}`, text: `Note ${i}` };
  return { loading: false, error: null, byId };
}

/**
 * The keys used here are not integer-like, so the object keeps insertion order and its entries
 * show the order in which `read` delivered them.
 */
async function readAll(prefix: string): Promise<Record<string, unknown>> {
  const records: Record<string, unknown> = {};
  await kvBackend.read(prefix, (key, value) => {
    records[key] = value;
  });
  return records;
}

// The same file opened by a fresh copy of the module, as at the next start of the app.
function afterRestart(): typeof import('./kvBackend') {
  let fresh!: typeof import('./kvBackend');
  jest.isolateModules(() => {
    // This copy has its own `opening`, still null, so its first read opens the database again
    // instead of reusing the promise the imported module holds.
    fresh = jest.requireActual('./kvBackend');
  });
  return fresh;
}

describe('SQLite backend', () => {
  afterAll(deleteDatabases);

  it('restores at the next start, through the chunked storage, what was saved', async () => {
    const state = { leadNotes: makeNotes(800), tasks: makeNotes(2) };
    await createChunkedStorage(kvBackend).setItem(KEY, state);

    const restored = await createChunkedStorage(afterRestart().kvBackend).getItem(KEY);

    // Comparing the JSON text also checks the order of keys, which `toEqual` ignores.
    expect(JSON.stringify(restored)).toBe(JSON.stringify(state));
  });

  it('leaves out a slice whose row is not JSON', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await createChunkedStorage(kvBackend).setItem(KEY, {
      leadNotes: makeNotes(800),
      tasks: makeNotes(2),
    });
    const bucket = Object.keys(await readAll('')).find((key) => key.includes('leadNotes/byId/b'))!;
    const db = await openDatabaseAsync('root.db');
    // The text stops inside a string, so `JSON.parse` throws and `read` hands the bucket on as
    // undefined.
    await db.runAsync('UPDATE records SET value = ? WHERE key = ?', '{"n1": {"text": "cut', bucket);
    db.closeSync();

    const restored = await createChunkedStorage(kvBackend).getItem(KEY);

    // One unreadable bucket costs the whole slice: leadNotes is absent rather than restored with
    // some notes gone, while tasks is unaffected.
    expect(restored).toEqual({ tasks: makeNotes(2) });
    expect(JSON.stringify(warn.mock.calls)).not.toContain('cut');
    warn.mockRestore();
  });

  it('reads and clears only the keys under a prefix, in key order', async () => {
    await kvBackend.removePrefix('');
    await kvBackend.write({
      deletes: [],
      puts: [
        ['a/2', 2],
        ['a/1', { one: 1 }],
        ['a0', 'next to a/'],
        ['b/1', null],
      ],
    });

    expect(Object.entries(await readAll('a/'))).toEqual([
      ['a/1', { one: 1 }],
      ['a/2', 2],
    ]);
    // The clear runs ahead of the puts in the transaction, so `a/3` survives although it lies
    // under the cleared prefix.
    await kvBackend.write({ clearPrefix: 'a/', deletes: ['b/1'], puts: [['a/3', 3]] });
    expect(await readAll('')).toEqual({ 'a/3': 3, a0: 'next to a/' });
  });

  it('leaves out the keys under skipped prefixes and keeps their neighbours', async () => {
    await kvBackend.removePrefix('');
    const keys = ['r/a', 'r/s', 'r/s/1', 'r/s/2', 'r/s0', 'r/t/1', 'r/u'];
    await kvBackend.write({ deletes: [], puts: keys.map((key) => [key, { key }] as const) });

    const read: string[] = [];
    // `q/` does not start with `r/`, so it adds no condition to the statement.
    await kvBackend.read('r/', (key) => read.push(key), ['r/s/', 'r/t/', 'q/']);

    expect(read).toEqual(['r/a', 'r/s', 'r/s0', 'r/u']);
  });

  it('lands nothing of a batch that fails part way, and still applies the next one', async () => {
    await kvBackend.removePrefix('');
    await kvBackend.write({ deletes: [], puts: [['k/1', 'kept']] });

    // `JSON.stringify` throws a TypeError on a BigInt. By then the clear and the put of `k/2` have
    // run inside the transaction, so finding `k/1` afterwards proves the rollback.
    const failing = kvBackend.write({
      clearPrefix: 'k/',
      deletes: [],
      puts: [
        ['k/2', 'new'],
        ['k/3', { cannot: 10n }],
      ],
    });
    // Issued before the failure is known: `inTurn` starts the next change whether the previous one
    // resolved or rejected.
    const next = kvBackend.write({ deletes: [], puts: [['k/4', 'next']] });

    await expect(failing).rejects.toThrow(TypeError);
    await next;
    expect(await readAll('')).toEqual({ 'k/1': 'kept', 'k/4': 'next' });
  });

  it('applies batches issued together one after another, in the order they were issued', async () => {
    await kvBackend.removePrefix('');

    // Each call joins the queue synchronously, so call order decides. Were the second batch to run
    // first, `w/1` would end as 'first' and `w/2` would still exist.
    await Promise.all([
      kvBackend.write({
        deletes: [],
        puts: [
          ['w/1', 'first'],
          ['w/2', 'first'],
        ],
      }),
      kvBackend.write({ deletes: ['w/2'], puts: [['w/1', 'second']] }),
      kvBackend.removePrefix('x/'),
      kvBackend.write({ deletes: [], puts: [['w/3', 'third']] }),
    ]);

    expect(await readAll('')).toEqual({ 'w/1': 'second', 'w/3': 'third' });
  });
});
