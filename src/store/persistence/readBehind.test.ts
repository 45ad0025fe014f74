/*
 * Exercises a chunked storage that leaves `leadActivities` out of its first read, and the writes
 * that can arrive before that slice is handed over. A copy is stored through one storage instance,
 * another starts on the same in-memory backend, and in several cases a plain one reads the result
 * back whole. `getItem` has to come first; `readRest` then passes the slice to the `onRestRead`
 * listener, whose boolean says whether the store took it. Until it is taken, states still carry
 * the slice's starting value, which must not replace the stored records unless the listener
 * refused them.
 */
import { createChunkedStorage, type ChunkedStorageOptions } from './chunkedStorage';
import type { KvBackend } from './kvBackendTypes';
import { createMemoryBackend } from './memoryBackend';
import { metaKey, recordPrefix, type PlainObject } from './recordLayout';
import { savedCopyOwner } from './savedCopyOwner';
import { stampKey } from './writeStamp';

const KEY = 'persist:root';
const PREFIX = recordPrefix(KEY);
const BEHIND = 'leadActivities';
const EMPTY = { loading: false, error: null, byId: {}, ids: [] };

/**
 * The count decides the layout. By the constants in `recordLayout`, 3000 records give 4 buckets
 * and 1 key-order piece for `byId`, and 3 array pieces for `ids`, while 30 stay below both limits
 * and sit inside the meta record.
 */
function activities(count: number, note = 'seen') {
  const byId: Record<string, { id: string; note: string }> = {};
  for (let i = 0; i < count; i += 1) byId[`a${i}`] = { id: `a${i}`, note: `${note} ${i}` };
  return { loading: false, error: null, byId, ids: Object.keys(byId) };
}

/**
 * A different `agentId` stands for another account's session and null for signed out;
 * `savedCopyOwner` gets these states to tell whose copy it is.
 */
function state(agentId: number | null, leadActivities: unknown, tasks: unknown = EMPTY) {
  const authentication =
    agentId === null
      ? { authenticated: false, account: null }
      : { authenticated: true, account: { clientId: 1, agentId } };
  return { authentication, leadActivities, tasks, _persist: { version: -1, rehydrated: true } };
}

const options: ChunkedStorageOptions = { ownerOf: savedCopyOwner, readBehind: [BEHIND] };

/**
 * This writer has no `readBehind`, so it holds no slice back. The flush makes sure the copy is in
 * the backend before a test starts a second storage on it.
 */
async function saved(backend: KvBackend, value: PlainObject) {
  const writer = createChunkedStorage(backend, { ownerOf: savedCopyOwner });
  await writer.setItem(KEY, value);
  await writer.flush();
}

/** A start: the first read, and what the rest's listener is handed (it takes it or not). */
async function start(backend: KvBackend, takes = true) {
  const storage = createChunkedStorage(backend, options);
  const first = await storage.getItem(KEY);
  const handed: PlainObject[] = [];
  storage.onRestRead((_key, slices) => {
    handed.push(slices);
    return takes;
  });
  return { storage, first, handed };
}

/**
 * Without `readBehind` the first `getItem` brings every slice, so this shows what is really
 * stored, whatever the storage under test still holds back.
 */
async function restoredWhole(backend: KvBackend) {
  return createChunkedStorage(backend).getItem(KEY);
}

describe('slices read behind the first screen', () => {
  it('first reads everything else, without deserialising the slice left behind, then hands it whole', async () => {
    const { backend } = createMemoryBackend();
    const stored = state(7, activities(3000), activities(300, 'task'));
    await saved(backend, stored);
    const read: string[] = [];
    const counting: KvBackend = {
      ...backend,
      // Notes the key of each record the backend hands over. `skip` is passed on unchanged,
      // because a record left out through it must not show up in `read`.
      read: (prefix, onRecord, skip) =>
        backend.read(
          prefix,
          (key, value) => {
            read.push(key);
            onRecord(key, value);
          },
          skip,
        ),
    };

    const { storage, first, handed } = await start(counting);

    // `toEqual` treats an undefined property as a missing one, so the next line is needed to prove
    // that the key itself is absent.
    expect(first).toEqual({ ...stored, leadActivities: undefined });
    expect(first).not.toHaveProperty(BEHIND);
    // The trailing slash matches the slice's part records but not its meta record, whose key ends
    // before the slash.
    expect(read.filter((key) => key.startsWith(`${metaKey(PREFIX, BEHIND)}/`))).toEqual([]);
    expect(storage.isBehind(KEY)).toBe(true);

    await storage.readRest(KEY);

    expect(handed).toEqual([{ [BEHIND]: stored.leadActivities }]);
    expect(storage.isBehind(KEY)).toBe(false);
  });

  it.each([
    ['written before the rest is read', false],
    ['queued before the rest is taken and landing after it', true],
  ])('a state %s leaves the stored slice as it is', async (_case, afterRest) => {
    const { backend } = createMemoryBackend();
    await saved(backend, state(7, activities(3000)));
    const { storage, handed } = await start(backend);
    // Long enough to pause many times, so the rest is read while it is under way.
    const changedTasks = activities(afterRest ? 20_000 : 2, 'new task');

    // The store still holds the slice's starting value while the rest is being read.
    const write = storage.setItem(KEY, state(7, EMPTY, changedTasks));
    // The write was started above without awaiting it, so here the rest is read while that write
    // is still queued or under way.
    if (afterRest) await storage.readRest(KEY);
    await write;
    await storage.flush();
    if (!afterRest) await storage.readRest(KEY);

    expect(handed[0][BEHIND]).toEqual(activities(3000));
    // The write carried `EMPTY` for the slice, yet the 3000 stored activities are still there
    // beside the new tasks.
    expect(await restoredWhole(backend)).toEqual(state(7, activities(3000), changedTasks));
  });

  it('once taken, the slice is written as any other, one changed record at a time', async () => {
    const { backend, batches } = createMemoryBackend();
    await saved(backend, state(7, activities(3000)));
    const { storage, handed } = await start(backend);
    await storage.readRest(KEY);
    const taken = handed[0][BEHIND] as ReturnType<typeof activities>;
    const before = batches.length;

    // Only `a5` and the objects around it are new; `ids` and the other records keep their
    // references.
    const next = { ...taken, byId: { ...taken.byId, a5: { id: 'a5', note: 'changed' } } };
    await storage.setItem(KEY, state(7, next));
    await storage.flush();

    const puts = batches.slice(before).flatMap((batch) => batch.puts.map(([key]) => key));
    // Of the slice's 8 part records just the bucket holding `a5` is put again: the key order and
    // `ids` did not change.
    expect(puts.filter((key) => key.startsWith(`${metaKey(PREFIX, BEHIND)}/`))).toHaveLength(1);
    expect((await restoredWhole(backend))?.leadActivities).toEqual(next);
  });

  it('refused (the session ended meanwhile): what the store holds replaces it, with no record of it left', async () => {
    const { backend, records } = createMemoryBackend();
    await saved(backend, state(7, activities(3000)));
    const { storage } = await start(backend, false);

    // Signed out during the read: the store's slice is empty and nothing else changes after.
    await storage.setItem(KEY, state(null, EMPTY));
    await storage.readRest(KEY);
    await storage.flush();

    expect(await restoredWhole(backend)).toEqual(state(null, EMPTY));
    // The empty slice fits in its meta record, so any part record still found here would be an
    // orphan of the 3000 old activities.
    const leftOver = [...records.keys()].filter((key) =>
      key.startsWith(`${metaKey(PREFIX, BEHIND)}/`),
    );
    expect(leftOver).toEqual([]);
  });

  it('hands what another tab of the same session stored meanwhile, and later writes keep it', async () => {
    const { backend } = createMemoryBackend();
    await saved(backend, state(7, activities(3000)));
    const { storage, handed } = await start(backend);
    const other = createChunkedStorage(backend, { ownerOf: savedCopyOwner });
    // The other tab reads the copy before it writes, as a running tab would have done, so its
    // write builds on what is stored.
    await other.getItem(KEY);
    await other.setItem(KEY, state(7, activities(3001, 'other tab')));
    await other.flush();

    // This tab writes its tasks with the slice still at its starting value, after the other tab
    // stored 3001 activities.
    await storage.setItem(KEY, state(7, EMPTY, activities(1, 'task')));
    await storage.readRest(KEY);
    await storage.flush();

    expect(handed[0][BEHIND]).toEqual(activities(3001, 'other tab'));
    expect((await restoredWhole(backend))?.leadActivities).toEqual(activities(3001, 'other tab'));
  });

  it('hands nothing from a copy another account took over meanwhile', async () => {
    const { backend } = createMemoryBackend();
    await saved(backend, state(7, activities(30)));
    const { storage, handed } = await start(backend);
    const other = createChunkedStorage(backend, { ownerOf: savedCopyOwner });
    await other.getItem(KEY);
    await other.setItem(KEY, state(8, activities(5, 'agent 8')));
    await other.flush();

    await storage.readRest(KEY);

    expect(handed).toEqual([]);
    // There is nothing left to wait for once the copy belongs to someone else, so the slice no
    // longer counts as behind.
    expect(storage.isBehind(KEY)).toBe(false);
  });

  it('hands the slice of a copy that carries no stamp, as an older one does', async () => {
    const { backend, records } = createMemoryBackend();
    await saved(backend, state(7, activities(300)));
    // Only the stamp record goes; the records of the slices stay as they were written.
    records.delete(stampKey(KEY));
    const { storage, handed } = await start(backend);

    await storage.readRest(KEY);

    expect(handed).toEqual([{ [BEHIND]: activities(300) }]);
  });

  it('keeps the stored slice through a failed write and the write after it', async () => {
    const { backend } = createMemoryBackend();
    await saved(backend, state(7, activities(3000)));
    let failNext = true;
    const flaky: KvBackend = {
      ...backend,
      write: (batch, writeOptions) => {
        if (!failNext) return backend.write(batch, writeOptions);
        // Cleared before rejecting, so exactly one write fails and the following one reaches the
        // real backend.
        failNext = false;
        return Promise.reject(new Error('disk full'));
      },
    };
    const { storage } = await start(flaky);

    // The failure must reach the caller of `setItem`, and the slice must still count as behind for
    // the next write.
    await expect(storage.setItem(KEY, state(7, EMPTY, activities(1, 'a')))).rejects.toThrow();
    await storage.setItem(KEY, state(7, EMPTY, activities(2, 'b')));
    await storage.flush();

    expect(await restoredWhole(backend)).toEqual(state(7, activities(3000), activities(2, 'b')));
  });

  it('without a listener to take it, the slice stays behind and is never written over', async () => {
    const { backend } = createMemoryBackend();
    await saved(backend, state(7, activities(30)));
    // Built directly instead of through `start`, which would register a listener.
    const storage = createChunkedStorage(backend, options);
    await storage.getItem(KEY);

    await storage.readRest(KEY);
    await storage.setItem(KEY, state(7, EMPTY));
    await storage.flush();

    expect(storage.isBehind(KEY)).toBe(true);
    expect((await restoredWhole(backend))?.leadActivities).toEqual(activities(30));
  });
});
