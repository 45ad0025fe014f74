/*
 * Runs the SQLite backend beneath the chunked storage, with `expo-sqlite` mocked by a map so that
 * no device database is needed. Saves go through a draft copy of that map and restores through a
 * sorted iterator over it. Both work on the one `rows` map that the tests also hold, which lets a
 * test damage a stored row between saving and restoring.
 */
import { createChunkedStorage } from './chunkedStorage';
import { kvBackend } from './kvBackend';

// The few statements the backend runs, over a sorted map, with a transaction that rolls back.
jest.mock('expo-sqlite', () => {
  const rows = new Map<string, string>();
  const inRange = (key: string, from: string, to: string) => key >= from && key < to;
  // Tells statements apart by their text: `key >= ?` does not contain `key = ?`, so a range delete
  // falls through to the last branch, as would any statement not matched before it.
  const run = (table: Map<string, string>, sql: string, params: string[]) => {
    if (sql.startsWith('INSERT')) table.set(params[0], params[1]);
    else if (sql.includes('key = ?')) table.delete(params[0]);
    else
      [...table.keys()]
        .filter((key) => inRange(key, params[0], params[1]))
        .forEach((key) => table.delete(key));
  };
  const connection = (table: Map<string, string>) => ({
    execAsync: async () => undefined,
    runAsync: async (sql: string, ...params: string[]) => run(table, sql, params),
    prepareAsync: async (sql: string) => ({
      executeAsync: async (...params: string[]) => run(table, sql, params),
      finalizeAsync: async () => undefined,
    }),
    getEachAsync: (_sql: string, from: string, to: string) => {
      const keys = [...table.keys()].filter((key) => inRange(key, from, to)).sort();
      let next = 0;
      return {
        [Symbol.asyncIterator]() {
          return this;
        },
        // `key` is read before `next++` runs, so both fields of a row come from the same index.
        next: async () =>
          next < keys.length
            ? { done: false, value: { key: keys[next], value: table.get(keys[next++]) } }
            : { done: true, value: undefined },
      };
    },
    withExclusiveTransactionAsync: async (task: (txn: unknown) => Promise<void>) => {
      // If the task throws, the lines after it are skipped and `table` keeps its old rows. On
      // success it is refilled in place, because the tests hold a reference to this very map.
      const draft = new Map(table);
      await task(connection(draft));
      table.clear();
      draft.forEach((value, key) => table.set(key, value));
    },
  });
  return { rows, openDatabaseAsync: async () => connection(rows) };
});

const { rows } = jest.requireMock('expo-sqlite') as { rows: Map<string, string> };
const KEY = 'persist:root';

/**
 * 800 notes exceed `OBJECT_CHUNK_MIN_KEYS` (256), so `byId` is split into buckets; 2 notes stay
 * below it.
 */
function makeNotes(count: number) {
  const byId: Record<string, { id: string; text: string }> = {};
  for (let i = 0; i < count; i += 1) byId[`n${i}`] = { id: `n${i}`, text: `Note ${i}` };
  return { loading: false, error: null, byId };
}

describe('SQLite backend', () => {
  beforeEach(() => rows.clear());

  it('restores through the chunked storage what was saved, as JSON rows', async () => {
    const state = { leadNotes: makeNotes(800), tasks: makeNotes(2) };
    await createChunkedStorage(kvBackend).setItem(KEY, state);

    // Comparing JSON text also checks key order, which `toEqual` ignores.
    expect(JSON.stringify(await createChunkedStorage(kvBackend).getItem(KEY))).toBe(
      JSON.stringify(state),
    );
  });

  it('leaves out a slice whose row is not JSON', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await createChunkedStorage(kvBackend).setItem(KEY, {
      leadNotes: makeNotes(800),
      tasks: makeNotes(2),
    });
    const bucket = [...rows.keys()].find((key) => key.includes('leadNotes/byId/b'))!;
    rows.set(bucket, '{"n1": {"text": "cut');

    const restored = await createChunkedStorage(kvBackend).getItem(KEY);

    // One damaged bucket costs the whole slice, while the other slice survives.
    expect(restored).toEqual({ tasks: makeNotes(2) });
    // Stored content must not leak into the log.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('cut');
    warn.mockRestore();
  });
});
