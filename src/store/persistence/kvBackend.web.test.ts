/*
 * Runs the IndexedDB record store on the implementation that the first import installs as globals,
 * both directly and beneath the chunked storage. The database stays open between tests and only
 * its records are cleared, so each test starts from an empty store. Record counts are chosen
 * around the read batch of eight, and the write tests cover both the chained puts and the urgent
 * path.
 */
import 'fake-indexeddb/auto';

import { createChunkedStorage } from './chunkedStorage';
import { kvBackend } from './kvBackend.web';
import { stampKey } from './writeStamp';

const KEY = 'persist:root';

function makeTask(id: string, title = `Task ${id}`) {
  return { id, title, due: '2018-11-13T14:46:41.723-08:00', done: false };
}

function makeTasks(count: number) {
  const byId: Record<string, ReturnType<typeof makeTask>> = {};
  // Ids up to 4 give keys below 2^32 - 1, which objects list first in ascending order; larger ones
  // are listed as inserted, here descending. For a count of 3000 the order is 1, 2, 3, 4, 3000,
  // 2999 and so on, which a restore has to reproduce.
  for (let i = count; i > 0; i -= 1) byId[String(i * 1_000_003_597)] = makeTask(`t${i}`);
  return { loading: false, error: null, byId, ids: Object.keys(byId) };
}

async function readAll(prefix = '') {
  const records = new Map<string, unknown>();
  await kvBackend.read(prefix, (key, value) => records.set(key, value));
  return records;
}

describe('IndexedDB backend', () => {
  beforeEach(() => kvBackend.removePrefix(''));

  it('restores through the chunked storage what was saved, in a database named "root"', async () => {
    const state = { tasks: makeTasks(3000), _persist: { version: -1, rehydrated: true } };
    await createChunkedStorage(kvBackend).setItem(KEY, state);

    const restored = await createChunkedStorage(kvBackend).getItem(KEY);

    // Compared as text so that a changed key order in `byId` fails too.
    expect(JSON.stringify(restored)).toBe(JSON.stringify(state));
    expect((await indexedDB.databases()).map((db) => db.name)).toEqual(['root']);
  });

  it('an urgent write lands with every put, as one transaction', async () => {
    await kvBackend.write({ deletes: [], puts: [['x/1', { a: 1 }]] });
    // With `urgent` the puts are all issued in the same task as the delete, not each from the
    // success event of the one before.
    await kvBackend.write(
      {
        deletes: ['x/1'],
        puts: [
          ['x/2', [1]],
          ['x/3', 'three'],
        ],
      },
      { urgent: true },
    );
    expect([...(await readAll('x/'))]).toEqual([
      ['x/2', [1]],
      ['x/3', 'three'],
    ]);
  });

  it('writes one record for one changed task', async () => {
    const storage = createChunkedStorage(kvBackend);
    const tasks = makeTasks(3000);
    await storage.setItem(KEY, { tasks });
    // Spied on only after the first save, so just the puts of the second are counted.
    const spy = jest.spyOn(IDBObjectStore.prototype, 'put');
    const id = Object.keys(tasks.byId)[7];

    // Replacing an existing key keeps its position in `byId`, so the order of ids stays the same
    // and one bucket alone differs.
    await storage.setItem(KEY, {
      tasks: { ...tasks, byId: { ...tasks.byId, [id]: makeTask(id, 'Call back') } },
    });

    expect(spy.mock.calls.map(([, key]) => key).filter((key) => key !== stampKey(KEY))).toEqual([
      expect.stringMatching(/tasks\/byId\/b\d+$/),
    ]);
    spy.mockRestore();
  });

  it('commits nothing of a write that cannot be completed', async () => {
    await kvBackend.write({
      deletes: [],
      puts: [
        ['a', 1],
        ['b', 2],
      ],
    });

    // A function cannot be cloned, so the put of `d` throws after `c` has succeeded. The abort
    // then has to bring back `a` and drop `c`.
    const broken = kvBackend.write({
      deletes: ['a'],
      puts: [
        ['c', 3],
        ['d', () => 4],
      ],
    });

    await expect(broken).rejects.toThrow();
    expect(Object.fromEntries(await readAll())).toEqual({ a: 1, b: 2 });
  });

  it('reads every record under a prefix in key order, across batches, and none beside it', async () => {
    // Twenty-one records take reads of 8, 8 and 5, the short one ending the loop. Zero padding
    // makes key order match numeric order.
    const keys = Array.from({ length: 21 }, (_, i) => `x/${String(i).padStart(2, '0')}`);
    // `w` and `x0` sort just outside the range on either side, so a bound that is too wide would
    // show up.
    await kvBackend.write({
      deletes: [],
      puts: [['w', 0], ...keys.map((key, i) => [key, { i }] as const), ['x0', 0]],
    });

    const records = await readAll('x/');

    expect([...records.keys()]).toEqual(keys);
    expect(records.get('x/20')).toEqual({ i: 20 });
  });

  it('leaves out the records under skipped prefixes, across batches, and keeps their neighbours', async () => {
    const keys = ['r/a', 'r/s', 'r/s/1', 'r/s/2', 'r/s0', 'r/t/1', 'r/u', 'r/v'];
    const many = Array.from({ length: 20 }, (_, i) => `r/s/x${String(i).padStart(2, '0')}`);
    await kvBackend.write({
      deletes: [],
      puts: [...keys, ...many].map((key) => [key, { key }] as const),
    });

    const read: string[] = [];
    // The skips split the read into three ranges: up to `r/s/`, from there to `r/t/`, and the
    // rest. They yield `r/a` and `r/s`, then `r/s0`, then `r/u` and `r/v`.
    await kvBackend.read('r/', (key) => read.push(key), ['r/s/', 'r/t/', 'q/']);

    expect(read).toEqual(['r/a', 'r/s', 'r/s0', 'r/u', 'r/v']);
  });

  it('reads a long run of records whole and in order, batch after batch', async () => {
    // This makes 187 full batches and a last one of 4, each resuming just above the last key of
    // the previous one.
    const keys = Array.from({ length: 1500 }, (_, i) => `x/${String(i).padStart(4, '0')}`);
    await kvBackend.write({ deletes: [], puts: keys.map((key, i) => [key, `text ${i}`] as const) });

    const records = await readAll('x/');

    expect([...records.keys()]).toEqual(keys);
    expect([...records.values()]).toEqual(keys.map((_, i) => `text ${i}`));
  });

  it('removes only the records under a prefix', async () => {
    await kvBackend.write({
      deletes: [],
      puts: [
        ['x/1', 1],
        ['x/2', 2],
        ['y/1', 3],
      ],
    });

    await kvBackend.removePrefix('x/');

    expect([...(await readAll()).keys()]).toEqual(['y/1']);
  });
});
