/*
 * Checks that a slice written in steps can be read back exactly, whichever way the writer finds
 * what changed. Slices are built with the store's own merge and removal helpers, which note the
 * keys they touch; `write` applies the resulting puts and deletes to a map that stands for the
 * database, and `read` goes through the real reader. What one write returns must be passed as
 * `previous` to the next. Further checks compare noted with unnoted maps, run random sequences
 * with lost writes, and measure how much is read between pauses.
 */
import * as fc from 'fast-check';

import type { Pacer } from '@/platform/scheduling';
import {
  emptyRecordMap,
  idKey,
  mergeRecords,
  withoutRecord,
  type RecordMap,
} from '@/store/indexHelpers';
import { noteWritten } from '@/store/recordChanges';
import { recordPrefix } from './recordLayout';
import { readSlice } from './sliceReader';
import { writeSlice, type Ops, type WrittenSlice } from './sliceWriter';

const PREFIX = recordPrefix('persist:root');
const SLICE = 'leadActivities';
/**
 * No pause is ever asked for, so these writes run without waiting on the pacer.
 */
const UNPACED: Pacer = { pace: () => undefined };

type Activity = { id: string; leadId: string; note: string };
type Slice = RecordMap<Activity> & { loading: boolean };

// Small integers sort in an object; ids past 2^32 and texts keep their insertion order.
function activityId(i: number): string {
  // Three neighbouring numbers give one id of each kind: 3, 4 and 5 become `4294967299`, `act-4`
  // and `5`. That is why the cases below add or remove runs of three.
  if (i % 3 === 0) return String(4_294_967_296 + i);
  if (i % 3 === 1) return `act-${i}`;
  return String(i);
}

function activity(i: number, note = `note ${i}`): Activity {
  return { id: activityId(i), leadId: `L${i % 40}`, note };
}

/** The store's own merge, which notes the keys it wrote. */
function merged(slice: Slice, records: Activity[]): Slice {
  const incoming = records.map((record) => ({ key: idKey(record.id), id: record.id, record }));
  return { ...slice, ...mergeRecords(slice, incoming, 'text').map };
}

/**
 * Removes one record at a time, each call starting from the map the last one returned, so 1,900
 * removals leave a chain of 1,900 steps between the old map and the new.
 */
function removed(slice: Slice, ...indexes: number[]): Slice {
  return indexes.reduce<Slice>(
    (held, i) => ({ ...held, ...withoutRecord(held, activityId(i)) }),
    slice,
  );
}

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from }, (_, i) => from + i);
}

function activities(from: number, to: number): Activity[] {
  return range(from, to).map((i) => activity(i));
}

function book(count: number): Slice {
  return merged({ loading: false, ...emptyRecordMap<Activity>() }, activities(0, count));
}

/** The backend's order: a batch's deletes, then its puts. */
function apply(records: Map<string, unknown>, ops: Ops): void {
  ops.deletes.forEach((key) => records.delete(key));
  // Cloned as a database would do, so the stored records share no objects with the slice. A key
  // both deleted and put in one batch ends up stored.
  ops.puts.forEach(([key, value]) => records.set(key, structuredClone(value)));
}

/**
 * `previous` must describe what `records` already holds; without it the slice is written as if for
 * the first time.
 */
async function write(
  records: Map<string, unknown>,
  value: unknown,
  previous?: WrittenSlice,
  pacer = UNPACED,
): Promise<{ written: WrittenSlice; ops: Ops }> {
  const ops: Ops = { puts: [], deletes: [] };
  const written = await writeSlice(PREFIX, SLICE, value, previous, ops, pacer);
  apply(records, ops);
  return { written, ops };
}

async function read(records: Map<string, unknown>): Promise<unknown> {
  return (await readSlice(records, PREFIX, SLICE, UNPACED)).value;
}

/**
 * The keys a first write of `value` would leave. Comparing with them shows up buckets or pieces
 * that a later write should have deleted but left behind.
 */
async function freshRecordKeys(value: unknown): Promise<string[]> {
  const records = new Map<string, unknown>();
  await write(records, value);
  return [...records.keys()].sort();
}

/**
 * Keeps the puts whose key ends in `/b` and a number. They are sorted because the two ways of
 * finding changes need not visit the buckets in the same order.
 */
const bucketPuts = (ops: Ops) =>
  ops.puts.filter(([key]) => /\/b\d+$/.test(key)).sort(([a], [b]) => a.localeCompare(b));

describe('writeSlice over a map the store noted its writes to', () => {
  const base = book(2_000);

  it.each<[string, (slice: Slice) => Slice]>([
    ['adds records of every kind of id', (s) => merged(s, activities(2_000, 2_003))],
    ['changes a record', (s) => merged(s, [activity(7, 'changed')])],
    ['removes records', (s) => removed(s, 3, 4, 5)],
    [
      'adds, changes and removes over several loads',
      (s) => merged(removed(merged(s, [activity(2_005)]), 10, 11), [activity(12, 'changed')]),
    ],
    [
      'rewrites records with the ones it holds',
      (s) => {
        const byId = { ...s.byId };
        // Notes two keys as written although the copied map holds the very same records under
        // them.
        noteWritten(byId, s.byId, [activityId(1), activityId(2)]);
        return { ...s, byId };
      },
    ],
    ['grows past its bucket count', (s) => merged(s, activities(2_000, 9_000))],
    ['shrinks to a few records', (s) => removed(s, ...range(0, 1_900))],
  ])('%s: the copy holds exactly the new map', async (_, change) => {
    const records = new Map<string, unknown>();
    const { written } = await write(records, base);
    const next = change(base);

    const { ops } = await write(records, next, written);

    expect(await read(records)).toStrictEqual(next);
    // `toStrictEqual` does not look at key order, but the JSON text does, so this line is what
    // checks that the order survives.
    expect(JSON.stringify(await read(records))).toBe(JSON.stringify(next));
    expect([...records.keys()].sort()).toEqual(await freshRecordKeys(next));
    // A map the store did not note is compared record by record: the same buckets change.
    const unnoted = new Map<string, unknown>();
    const before = await write(unnoted, base);
    // Spreading `byId` gives a map with equal contents that was not passed to `noteWritten`.
    const plain = await write(unnoted, { ...next, byId: { ...next.byId } }, before.written);
    expect(bucketPuts(ops)).toEqual(bucketPuts(plain.ops));
  });

  it('writes nothing to the records for a noted write that changed none', async () => {
    const records = new Map<string, unknown>();
    const { written } = await write(records, base);
    const byId = { ...base.byId };
    noteWritten(byId, base.byId, [activityId(1)]);

    const { ops } = await write(records, { ...base, byId }, written);

    // Nothing at all is put, neither a bucket nor the slice's meta record.
    expect(ops).toEqual({ puts: [], deletes: [] });
  });

  it('holds the store exactly after any run of loads and removals, some writes never landing', async () => {
    // The numbers run to 700 over a book of 400, so an add may replace a record or bring a new
    // one, and a removal may name one that is absent. Removals come in larger lots than adds, so
    // the map shrinks as well as grows.
    const step = fc.oneof(
      fc.record({ add: fc.array(fc.integer({ min: 0, max: 700 }), { maxLength: 40 }) }),
      fc.record({ change: fc.array(fc.integer({ min: 0, max: 700 }), { maxLength: 5 }) }),
      fc.record({ remove: fc.array(fc.integer({ min: 0, max: 700 }), { maxLength: 150 }) }),
      fc.record({ write: fc.boolean() }),
    );
    await fc.assert(
      fc.asyncProperty(fc.array(step, { maxLength: 25 }), async (steps) => {
        const records = new Map<string, unknown>();
        let slice = book(400);
        // `landed` and `stored` move together and only when a write reaches the map: the first is
        // what the writer is told the copy holds, the second what a read must give.
        let landed = (await write(records, slice)).written;
        let stored: Slice = slice;
        for (const each of steps) {
          if ('add' in each)
            slice = merged(
              slice,
              each.add.map((i) => activity(i)),
            );
          if ('change' in each)
            slice = merged(
              slice,
              each.change.map((i) => activity(i, 'new')),
            );
          if ('remove' in each) slice = removed(slice, ...each.remove);
          if (!('write' in each)) continue;
          if (each.write) {
            // Starts from the last write that landed, not from a lost one, however many changes of
            // the slice lie between.
            landed = (await write(records, slice, landed)).written;
            stored = slice;
          } else {
            // Cut off before its batch landed: the copy stays as last written, and whole.
            await writeSlice(PREFIX, SLICE, slice, landed, { puts: [], deletes: [] }, UNPACED);
          }
          expect(await read(records)).toStrictEqual(stored);
        }
        // One last write that does land must catch up with everything since `landed`, including
        // changes whose own write was lost.
        await write(records, slice, landed);
        expect(await read(records)).toStrictEqual(slice);
        expect([...records.keys()].sort()).toEqual(await freshRecordKeys(slice));
      }),
      { numRuns: 40 },
    );
  });
});

describe('writeSlice pacing', () => {
  /** Counts every read of the maps it watches, and pauses at every call, noting the reads since. */
  function readCounter() {
    let reads = 0;
    // Listing the keys costs as many reads as there are keys, so a single `Object.keys` over
    // thousands of records shows up as one huge stretch. Own-property checks count too, as they go
    // through the descriptor trap.
    const watch = (records: Record<string, Activity>) =>
      new Proxy(records, {
        get: (target, key, receiver) => {
          reads += 1;
          return Reflect.get(target, key, receiver);
        },
        getOwnPropertyDescriptor: (target, key) => {
          reads += 1;
          return Reflect.getOwnPropertyDescriptor(target, key);
        },
        ownKeys: (target) => {
          const keys = Reflect.ownKeys(target);
          reads += keys.length;
          return keys;
        },
      });
    const stretches: number[] = [];
    let mark = 0;
    const end = () => {
      stretches.push(reads - mark);
      mark = reads;
    };
    // Returns a promise at every call, so the writer has to stop each time it offers to, and each
    // stretch is the work between two such offers.
    const pacer: Pacer = {
      pace() {
        end();
        return Promise.resolve();
      },
    };
    return { watch, pacer, stretches, end };
  }

  it('reads a noted map of thousands of records a few reads between pauses', async () => {
    const records = new Map<string, unknown>();
    const counter = readCounter();
    const base = book(6_000);
    const old = counter.watch(base.byId);
    const { written } = await write(records, { ...base, byId: old });
    // Made from the unwatched `base`, so building it adds nothing to the counter: 6,000 records
    // less 2 plus 100 give 6,098.
    const grown = merged(removed(base, 4, 5), activities(6_000, 6_100));
    // The map as the store made it, with its reads counted.
    const next = counter.watch(grown.byId);
    // Ties the watched map to the watched old one by the 102 ids that differ; a proxy is a new
    // object, so what the store noted for `grown.byId` does not apply to it.
    noteWritten(next, old, [4, 5, ...range(6_000, 6_100)].map(activityId));
    // Closes the stretch left by the first write and the noting, then drops it, so that only the
    // second write is measured.
    counter.end();
    counter.stretches.length = 0;

    await write(records, { ...grown, byId: next }, written, counter.pacer);
    // The reads after the last pause belong to no stretch until this closes it.
    counter.end();

    expect(await read(records)).toStrictEqual(grown);
    expect(counter.stretches.length).toBeGreaterThan(6_000);
    // The pause count alone would not do: one long run of reads among thousands of short ones has
    // to fail as well.
    expect(Math.max(...counter.stretches)).toBeLessThanOrEqual(4);
  });
});
