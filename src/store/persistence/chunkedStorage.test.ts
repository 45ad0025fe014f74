/*
 * Exercises the chunked storage against an in-memory backend: states are saved, sometimes damaged
 * or made to fail on the way, and read back for comparison. The builders make states whose slices
 * hold records by id, an id list and an index, while the backend's map of records and log of
 * batches show what was really stored and how much was written. Reading back usually goes through
 * a second storage over the same backend, so the result rests on stored records and not on what
 * the writer remembers. Tests of damage instead read and write through one storage, because what
 * it found while reading decides how its next write treats the old records.
 */
import { mergeRecords, withoutRecord, type RecordMap } from '@/store/indexHelpers';
import { asidePrefix, createChunkedStorage } from './chunkedStorage';
import type { KvBackend, KvBatch } from './kvBackendTypes';
import { createMemoryBackend } from './memoryBackend';
import { recordPrefix } from './recordLayout';
import { stampKey } from './writeStamp';

const KEY = 'persist:root';
const PREFIX = recordPrefix(KEY);

type Activity = { id: string; leadId: string; type: number; note: string };

// Ids past 2^32 and text ids keep their insertion order in an object; small integers sort.
function activityId(i: number): string {
  // Gives three shapes of id by turns: 3 becomes "4294991053", 4 becomes "act-124" and 5 stays
  // "5". Neither modulus is divisible by 3, so ids do not repeat within the counts used here, up
  // to 20,000; a repeat would make `byId` shorter than `ids`.
  if (i % 3 === 0) return String(4_294_967_296 + ((i * 7919) % 100_003));
  if (i % 3 === 1) return `act-${(i * 31) % 9973}`;
  return String(i);
}

function makeActivity(i: number, overrides: Partial<Activity> = {}): Activity {
  return { id: activityId(i), leadId: `L${i % 50}`, type: i % 5, note: `note ${i}`, ...overrides };
}

/**
 * Builds from the highest number down, so `ids` and the key order of `byId` differ. For a count of
 * 3, `ids` is "2", "act-31", "4294967296"; for 10, `ids` begins with the id of 9, while `byId`
 * lists "2", "5", "8" first, since an object puts small integer keys in rising order.
 */
function makeEntitySlice(count: number) {
  const byId: Record<string, Activity> = {};
  const byLeadId: Record<string, string[]> = {};
  const ids: string[] = [];
  for (let i = count - 1; i >= 0; i -= 1) {
    const activity = makeActivity(i);
    byId[activity.id] = activity;
    (byLeadId[activity.leadId] ??= []).push(activity.id);
    ids.push(activity.id);
  }
  return { loading: false, error: null as string | null, byId, ids, byLeadId };
}

/**
 * Mixes entity slices with plain ones, so a round trip covers both kinds. Every call builds new
 * objects, so two calls give equal states that share no references.
 */
function makeState(activities = 3000) {
  return {
    authentication: { loading: false, error: null, authenticated: true, user: { id: 7 } },
    leadActivities: makeEntitySlice(activities),
    tasks: makeEntitySlice(10),
    _persist: { version: -1, rehydrated: true },
  };
}

function countingBackend() {
  const memory = createMemoryBackend();
  return {
    ...memory,
    // The stamp goes with every write; the records of the copy are what these tests count.
    puts: () =>
      memory.batches.flatMap((batch) =>
        batch.puts.map(([key]) => key).filter((key) => key !== stampKey(KEY)),
      ),
  };
}

/**
 * A new storage has no memory of earlier writes, so it must rebuild the state from the backend
 * alone.
 */
async function restore(backend: KvBackend) {
  return createChunkedStorage(backend).getItem(KEY);
}

describe('chunkedStorage', () => {
  it('restores exactly what it saved, key order included', async () => {
    const { backend } = createMemoryBackend();
    const state = makeState();
    await createChunkedStorage(backend).setItem(KEY, state);

    const restored = await restore(backend);

    expect(restored).toEqual(state);
    // `toEqual` ignores the order of keys; comparing the JSON text is what catches records put
    // back in another order.
    expect(JSON.stringify(restored)).toBe(JSON.stringify(state));
  });

  it('writes nothing for an unchanged state and one bucket for one changed record', async () => {
    const { backend, batches, puts } = countingBackend();
    const storage = createChunkedStorage(backend);
    const state = makeState();
    await storage.setItem(KEY, state);
    const first = batches.length;

    // The outer object is new but its slices are the same references, so nothing may be written,
    // not even a batch that carries only the stamp.
    await storage.setItem(KEY, { ...state });
    expect(batches).toHaveLength(first);

    const slice = state.leadActivities;
    const changed = makeActivity(5, { note: 'changed' });
    // Only `byId` and the objects around it are replaced. Record "5" keeps its place among the
    // keys, and `ids` and `byLeadId` stay the same references, so a single bucket is expected,
    // without the slice's meta or the manifest.
    const next = {
      ...state,
      leadActivities: { ...slice, byId: { ...slice.byId, [changed.id]: changed } },
    };
    const before = puts().length;
    await storage.setItem(KEY, next);

    expect(puts().slice(before)).toEqual([expect.stringMatching(/leadActivities\/byId\/b\d+$/)]);
    expect(await restore(backend)).toEqual(next);
  });

  it.each([
    [
      'adds a record',
      (byId: Record<string, Activity>) => ({ ...byId, 'act-new': makeActivity(1) }),
    ],
    [
      'removes a record',
      (byId: Record<string, Activity>) => {
        // Takes out "act-124". Testing `removed` gives the otherwise unused variable a use.
        const { [activityId(4)]: removed, ...rest } = byId;
        return removed ? rest : byId;
      },
    ],
    ['shrinks to a few records', () => ({ a: makeActivity(1) })],
    [
      'grows past its bucket count',
      (byId: Record<string, Activity>) => ({ ...byId, ...makeEntitySlice(20_000).byId }),
    ],
  ])('%s and leaves no stale records behind', async (_, change) => {
    const memory = createMemoryBackend();
    const storage = createChunkedStorage(memory.backend);
    const state = makeState();
    await storage.setItem(KEY, state);
    const slice = state.leadActivities;
    const next = { ...state, leadActivities: { ...slice, byId: change(slice.byId) } };

    await storage.setItem(KEY, next);

    // The same state written to an empty backend gives the reference set of keys. A bucket left
    // over from the larger or smaller layout would show up as an extra key in the first backend,
    // even if reading ignored it.
    const fresh = createMemoryBackend();
    await createChunkedStorage(fresh.backend).setItem(KEY, next);
    expect([...memory.records.keys()].sort()).toEqual([...fresh.records.keys()].sort());
    expect(JSON.stringify(await restore(memory.backend))).toBe(JSON.stringify(next));
  });

  it('queues overlapping writes and keeps only the latest state', async () => {
    const memory = createMemoryBackend();
    // The promise's executor runs at once, so `release` is assigned before anything can call it;
    // the `!` tells the type checker so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const slow: KvBackend = {
      ...memory.backend,
      write: async (batch: KvBatch) => {
        await gate;
        await memory.backend.write(batch);
      },
    };
    const storage = createChunkedStorage(slow);
    const states = [1, 2, 3, 4].map((n) => ({ ...makeState(300), tasks: makeEntitySlice(n) }));

    const first = storage.setItem(KEY, states[0]);
    // Gives the first write time to reach the closed gate, so that the other three states arrive
    // while it is under way.
    await new Promise((resolve) => setTimeout(resolve, 10));
    const rest = states.slice(1).map((state) => storage.setItem(KEY, state));
    release();
    await Promise.all([first, ...rest]);

    // One batch for the first state and one for the fourth: the second and third are superseded,
    // yet their promises must still settle for the `Promise.all` above to finish.
    expect(memory.batches).toHaveLength(2);
    expect(await restore(memory.backend)).toEqual(states[3]);
  });

  it('keeps the copy it took when redux-persist changes the object it handed over', async () => {
    const { backend } = createMemoryBackend();
    const storage = createChunkedStorage(backend);
    const staged: Record<string, unknown> = { ...makeState(10) };
    const saved = { ...staged };
    const written = storage.setItem(KEY, staged);
    // Changed before the write is awaited, so the storage must have taken its own copy of the top
    // level by the time `setItem` returned.
    staged.tasks = makeEntitySlice(3);
    await written;

    expect(await restore(backend)).toEqual(saved);
  });

  describe('a damaged stored copy', () => {
    // Planted in a stored record, in damaged values and in read errors, so that the checks on
    // `warn` can prove stored content is not copied into the log.
    const secret = 'jane@example.com';
    let warn: jest.SpyInstance;
    beforeEach(() => {
      warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    });
    afterEach(() => warn.mockRestore());

    async function savedRecords() {
      const memory = createMemoryBackend();
      const state = makeState();
      state.tasks.byId.t1 = makeActivity(1, { note: secret });
      await createChunkedStorage(memory.backend).setItem(KEY, state);
      return { ...memory, state };
    }

    // The first stored piece of one field of `leadActivities`. The slashes around the name matter,
    // and the slice must hold records, or there is no key to find.
    const bucketOf = (records: Map<string, unknown>, field: string) =>
      [...records.keys()].find((key) => key.includes(`leadActivities/${field}/`))!;

    // The manifest lies at the bare prefix. Without a usable one no slice can be restored,
    // although the records of the slices are still there.
    it.each([
      ['the manifest is not an object', (r: Map<string, unknown>) => r.set(PREFIX, secret)],
      [
        'the manifest names a slice twice',
        (r: Map<string, unknown>) => r.set(PREFIX, { format: 1, slices: ['tasks', 'tasks'] }),
      ],
      ['the manifest is missing', (r: Map<string, unknown>) => r.delete(PREFIX)],
    ])('starts clean when %s', async (_, damage) => {
      const { backend, records } = await savedRecords();
      damage(records);

      expect(await restore(backend)).toBeUndefined();
      expect(warn).toHaveBeenCalledTimes(1);
      expect(JSON.stringify(warn.mock.calls)).not.toContain(secret);
    });

    // An empty object or array is still a valid value of its kind, so these cases are noticed only
    // if the contents are checked against what the slice should hold.
    it.each([
      ['a bucket is missing', (r: Map<string, unknown>) => r.delete(bucketOf(r, 'byId'))],
      ['a bucket lost a record', (r: Map<string, unknown>) => r.set(bucketOf(r, 'byId'), {})],
      ['an array piece is cut short', (r: Map<string, unknown>) => r.set(bucketOf(r, 'ids'), [])],
      [
        'the meta is unreadable',
        (r: Map<string, unknown>) => r.set(`${PREFIX}leadActivities`, undefined),
      ],
    ])(
      'leaves out only the damaged slice when %s, and moves it aside instead of overwriting it',
      async (_, damage) => {
        const { backend, records, batches, state } = await savedRecords();
        damage(records);
        // Taken after the damage and before the next write, to compare later with what was moved
        // aside.
        const damaged = [...records].filter(([key]) => key.startsWith(`${PREFIX}leadActivities`));
        const storage = createChunkedStorage(backend);

        const restored = await storage.getItem(KEY);

        expect(restored).toEqual({ ...state, leadActivities: undefined });
        // `toEqual` treats a key holding undefined as absent, so the key itself is checked
        // separately.
        expect(Object.keys(restored!)).not.toContain('leadActivities');
        expect(JSON.stringify(warn.mock.calls)).not.toContain(secret);
        const fresh = { ...restored, leadActivities: makeEntitySlice(2) };
        await storage.setItem(KEY, fresh);
        const last = batches.at(-1)!;
        // Clearing the whole prefix would also drop the intact slices. `tasks` came back from the
        // read and is handed over unchanged, so it must not be written again either.
        expect(last.clearPrefix).toBeUndefined();
        expect(last.puts.map(([key]) => key)).not.toContainEqual(expect.stringContaining('tasks'));
        const aside = asidePrefix(KEY);
        for (const [key, value] of damaged) {
          // An undefined value is expected back as null, which tells a record that was moved from
          // one that is not there at all.
          expect(records.get(aside + key.slice(PREFIX.length))).toEqual(value ?? null);
        }
        expect(await restore(backend)).toEqual(fresh);
      },
    );

    it('moves the whole copy aside when its manifest is damaged', async () => {
      const { backend, records } = await savedRecords();
      records.set(PREFIX, secret);
      const before = [...records].filter(([key]) => key.startsWith(PREFIX));
      const storage = createChunkedStorage(backend);
      expect(await storage.getItem(KEY)).toBeUndefined();

      await storage.setItem(KEY, makeState(3));

      const aside = asidePrefix(KEY);
      for (const [key, value] of before) {
        // The manifest's own key equals the prefix, so nothing is left after the slice and it is
        // expected at the bare aside prefix.
        expect(records.get(aside + key.slice(PREFIX.length))).toEqual(value);
      }
      expect(await restore(backend)).toEqual(makeState(3));
    });

    it('tries a failed read again and restores the copy once it reads', async () => {
      const memory = await savedRecords();
      let failures = 2;
      const flaky: KvBackend = {
        ...memory.backend,
        read: (prefix, onRecord) => {
          if (failures > 0) {
            failures -= 1;
            // Hands over a record before failing, as an interrupted read might; it must not turn
            // up in the restored state.
            onRecord(`${PREFIX}tasks`, 'half a read');
            return Promise.reject(new Error(secret));
          }
          return memory.backend.read(prefix, onRecord);
        },
      };
      // Two delays allow two further tries: the first two reads fail and the third succeeds.
      const storage = createChunkedStorage(flaky, { readRetriesMs: [0, 0] });
      expect(await storage.getItem(KEY)).toEqual(memory.state);
    });

    it('starts empty but never writes over a copy that stays unreadable', async () => {
      const memory = await savedRecords();
      const stored = new Map(memory.records);
      const read = jest.fn(() => Promise.reject(new Error(secret)));
      const failing: KvBackend = { ...memory.backend, read };
      const storage = createChunkedStorage(failing, { readRetriesMs: [0, 0] });

      expect(await storage.getItem(KEY)).toBeUndefined();
      await storage.setItem(KEY, makeState(1));
      await storage.flush();

      // One read and two retries, with no further read caused by `setItem` or `flush`. Both of
      // those resolve although nothing is stored.
      expect(read).toHaveBeenCalledTimes(3);
      expect(memory.records).toEqual(stored);
      expect(JSON.stringify(warn.mock.calls)).not.toContain(secret);
    });
  });

  it('rejects a failed write and diffs the next one against what is still stored', async () => {
    const memory = createMemoryBackend();
    let fail = false;
    const flaky: KvBackend = {
      ...memory.backend,
      write: (batch) => (fail ? Promise.reject(new Error('full')) : memory.backend.write(batch)),
    };
    const storage = createChunkedStorage(flaky);
    const state = makeState(300);
    await storage.setItem(KEY, state);
    const next = { ...state, tasks: makeEntitySlice(4) };

    fail = true;
    await expect(storage.setItem(KEY, next)).rejects.toThrow('full');
    fail = false;
    // The same state again: had the storage taken the failed write as done, it would find no
    // difference and leave the old `tasks` in place.
    await storage.setItem(KEY, next);

    expect(await restore(memory.backend)).toEqual(next);
  });

  it('builds on what is still stored after a failed write of records the store noted', async () => {
    const memory = createMemoryBackend();
    let fail = false;
    const flaky: KvBackend = {
      ...memory.backend,
      write: (batch) => (fail ? Promise.reject(new Error('full')) : memory.backend.write(batch)),
    };
    const storage = createChunkedStorage(flaky);
    const state = makeState();
    await storage.setItem(KEY, state);
    type Held = Omit<typeof state.leadActivities, 'ids'> & RecordMap<Activity>;
    const load = (slice: Held, ...records: Activity[]): Held => ({
      ...slice,
      ...mergeRecords(
        slice,
        records.map((record) => ({ key: record.id, id: record.id, record })),
        'text',
      ).map,
    });
    const failed = load(state.leadActivities, makeActivity(3_001), makeActivity(7, { note: 'x' }));
    // Built on the state whose write fails. Storing only the step from `failed` to `latest` would
    // remove "8" and add "3002" but lose the new record 3,001 and the changed note of 7, so the
    // difference must be taken from `state`.
    const latest = load(
      { ...failed, ...withoutRecord(failed, activityId(8)) },
      makeActivity(3_002),
    );

    fail = true;
    await expect(storage.setItem(KEY, { ...state, leadActivities: failed })).rejects.toThrow();
    fail = false;
    await storage.setItem(KEY, { ...state, leadActivities: latest });

    expect(await restore(memory.backend)).toStrictEqual({ ...state, leadActivities: latest });
  });

  it('removes the copy, and writes nothing more once closed', async () => {
    const memory = createMemoryBackend();
    const storage = createChunkedStorage(memory.backend);
    await storage.setItem(KEY, makeState(10));

    storage.close();
    await storage.setItem(KEY, makeState(20));
    // Removal must still work after closing, and the count of zero includes the stamp.
    await storage.removeItem(KEY);

    expect(memory.records.size).toBe(0);
  });
});

describe('flush', () => {
  it('writes a queued state at once instead of waiting out the throttle', async () => {
    const { backend } = createMemoryBackend();
    const storage = createChunkedStorage(backend, { throttleMs: 60_000 });
    await storage.setItem(KEY, { a: { n: 1 } });
    const queued = storage.setItem(KEY, { a: { n: 2 } });
    const started = Date.now();
    await storage.flush();
    await queued;
    // Far below the 60 seconds of the throttle, with room for a slow machine.
    expect(Date.now() - started).toBeLessThan(1000);
    await expect(restore(backend)).resolves.toEqual({ a: { n: 2 } });
  });
});

describe('flush while a write is under way', () => {
  // Microtasks only: an urgent write must be issued before the current task ends.
  const sameTask = async () => {
    // Awaiting resolved promises lets pending promise steps run but no timer, so a write that
    // waited for a timeout would not be seen.
    for (let i = 0; i < 100; i += 1) await Promise.resolve();
  };

  it('issues the latest state within the task, without waiting for the write under way', async () => {
    const memory = createMemoryBackend();
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const issued: { urgent?: boolean }[] = [];
    const slow: KvBackend = {
      ...memory.backend,
      write: async (batch, options = {}) => {
        issued.push(options);
        // Applied in memory at once, with only the completion of an ordinary write held back by
        // the gate; the storage sees that write as still under way.
        const applied = memory.backend.write(batch);
        if (!options.urgent) await gate;
        await applied;
      },
    };
    const storage = createChunkedStorage(slow, { throttleMs: 60_000 });
    const first = { ...makeState(300), tasks: makeEntitySlice(1) };
    const latest = { ...first, tasks: makeEntitySlice(2) };
    const written = storage.setItem(KEY, first);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(issued).toEqual([{ urgent: false }]);
    const queued = storage.setItem(KEY, latest);

    // Not awaited, since the check below must run while the first write is still held.
    void storage.flush();
    await sameTask();

    expect(issued).toEqual([{ urgent: false }, { urgent: true }]);
    release();
    await Promise.all([written, queued]);
    expect(await restore(memory.backend)).toEqual(latest);
  });
});
