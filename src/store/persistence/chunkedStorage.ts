import type { KvBackend } from './kvBackendTypes';
import { createPacer, monotonicNow as now, type Pacer } from '@/platform/scheduling';
import { FORMAT, isPlainObject, metaKey, recordPrefix, type PlainObject } from './recordLayout';
import { DamagedRecord, readManifest, readSlice } from './sliceReader';
import { deleteSlice, writeSlice, type Ops, type WrittenSlice } from './sliceWriter';
import { measureSince, RESTORE_MEASURE, timedPacer, WRITE_MEASURE } from './timing';
import { setOwn } from '@/store/indexHelpers';

/**
 * What the stored copy of one key holds, as far as this run knows. `aside`: records that could
 * not be read, to be moved under the aside prefix by the next write instead of being overwritten.
 */
type Known = {
  names: readonly string[];
  slices: Map<string, WrittenSlice>;
  aside?: Map<string, unknown>;
  /** The copy was there but nothing of it could be moved aside: only a whole replacement clears it. */
  replaceAll?: boolean;
};

type Job = {
  state: PlainObject;
  promise: Promise<void>;
  resolve: () => void;
  reject: (error: unknown) => void;
};

/** The storage that redux-persist is given (with serialize and deserialize off). */
export type ChunkedStorage = {
  getItem(key: string): Promise<PlainObject | undefined>;
  setItem(key: string, value: unknown): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Drops queued writes and refuses later ones for the rest of the run. */
  close(): void;
  /**
   * Writes what is queued now, without waiting out the throttle or a write under way; the batch
   * is issued before the calling task ends.
   */
  flush(): Promise<void>;
};

export type ChunkedStorageOptions = {
  /** The least time between the end of one write and the start of the next. */
  throttleMs?: number;
  /** Waits before each new try of a failed read; one try more than there are waits. */
  readRetriesMs?: readonly number[];
};

/** Records that could not be read are kept under this prefix, out of the way of the copy. */
export function asidePrefix(storageKey: string): string {
  return recordPrefix(`aside:${storageKey}`);
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function sliceRecords(records: ReadonlyMap<string, unknown>, meta: string): [string, unknown][] {
  return [...records].filter(([key]) => key === meta || key.startsWith(`${meta}/`));
}

export function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

const UNPACED: Pacer = { pace: () => undefined };
const WRITE_PACE_EVERY = 16;

function makeJob(state: PlainObject): Job {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { state, promise, resolve, reject };
}

function sameNames(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((name, i) => name === b[i]);
}

export function createChunkedStorage(
  backend: KvBackend,
  { throttleMs = 0, readRetriesMs = [100, 400] }: ChunkedStorageOptions = {},
): ChunkedStorage {
  // A key missing here has an unknown stored copy: its next write replaces everything.
  const known = new Map<string, Known>();
  // Keys whose stored copy could not be read at all: writing would replace what may still be
  // good, so nothing is written to them for the rest of the run.
  const unreadable = new Set<string>();
  const pending = new Map<string, Job>();
  let draining: Promise<void> | null = null;
  let lastWriteEnd = -Infinity;
  let closed = false;
  let wakeUp: (() => void) | undefined;
  // The number of the write begun last for each key: a write overtaken while it was still
  // working out its changes is dropped, as the later one holds everything it would write.
  let writesBegun = 0;
  const latest = new Map<string, number>();

  // The throttle's wait, cut short by a flush.
  function pause(ms: number): Promise<void> {
    return new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, ms);
      wakeUp = () => {
        clearTimeout(timer);
        resolve();
      };
    }).finally(() => {
      wakeUp = undefined;
    });
  }

  /** `urgent`: issued before the current task ends (the page may be gone after it). */
  async function write(key: string, state: PlainObject, urgent: boolean): Promise<void> {
    writesBegun += 1;
    const mine = writesBegun;
    latest.set(key, mine);
    const prefix = recordPrefix(key);
    const before = known.get(key);
    // A piece of a list costs thousands of comparisons: the clock is read every few of them.
    const timed = urgent ? undefined : timedPacer(createPacer(WRITE_PACE_EVERY));
    const pacer = timed ?? UNPACED;
    const ops: Ops = { puts: [], deletes: [] };
    const names = Object.keys(state);
    const slices = new Map<string, WrittenSlice>();
    for (const name of names) {
      slices.set(
        name,
        await writeSlice(prefix, name, state[name], before?.slices.get(name), ops, pacer),
      );
    }
    before?.slices.forEach((slice, name) => {
      if (!slices.has(name)) deleteSlice(prefix, name, slice, ops);
    });
    if (!before || before.replaceAll || !sameNames(before.names, names)) {
      ops.puts.push([prefix, { format: FORMAT, slices: names }]);
    }
    // Unreadable records move aside in the same transaction that writes over their place.
    const aside = asidePrefix(key);
    const moved: [string, unknown][] = [];
    before?.aside?.forEach((value, recordKey) => {
      moved.push([aside + recordKey.slice(prefix.length), value === undefined ? null : value]);
      if (!before.replaceAll) ops.deletes.unshift(recordKey);
    });
    timed?.done();
    if (latest.get(key) !== mine) return;
    // Taken as written at once, so a write that starts before this one lands builds on it;
    // the backend applies batches in the order they are issued.
    const next: Known = { names, slices };
    known.set(key, next);
    if (ops.puts.length === 0 && ops.deletes.length === 0) return;
    const whole = !before || before.replaceAll;
    try {
      await backend.write(
        whole
          ? { clearPrefix: prefix, puts: [...moved, ...ops.puts], deletes: [] }
          : { ...ops, puts: [...moved, ...ops.puts] },
        { urgent },
      );
    } catch (error) {
      // Nothing of the batch landed. A later write built on it may have: then the next one
      // replaces the whole copy.
      if (known.get(key) === next && before) known.set(key, before);
      else known.delete(key);
      throw error;
    }
  }

  async function drain(): Promise<void> {
    while (pending.size > 0 && !closed) {
      const wait = lastWriteEnd + throttleMs - now();
      if (wait > 0) await pause(wait);
      const next = pending.entries().next();
      if (closed || next.done) break;
      const [key, job] = next.value;
      pending.delete(key);
      const started = now();
      try {
        await write(key, job.state, false);
        job.resolve();
      } catch (error) {
        job.reject(error);
      } finally {
        lastWriteEnd = now();
        measureSince(WRITE_MEASURE, started);
      }
    }
  }

  function startDraining(): void {
    if (draining) return;
    draining = drain().finally(() => {
      draining = null;
      if (pending.size > 0 && !closed) startDraining();
    });
  }

  async function idle(): Promise<void> {
    while (draining) await draining;
  }

  return {
    async flush() {
      if (closed) return;
      // Issued now, alongside any write under way, rather than after it and the throttle.
      const jobs = [...pending];
      pending.clear();
      wakeUp?.();
      await Promise.all(
        jobs.map(([key, job]) =>
          write(key, job.state, true).then(job.resolve, (error: unknown) => {
            job.reject(error);
          }),
        ),
      );
      lastWriteEnd = now();
      await idle();
    },
    async getItem(key) {
      await idle();
      const started = now();
      const prefix = recordPrefix(key);
      let records = new Map<string, unknown>();
      for (let attempt = 0; ; attempt += 1) {
        const read = new Map<string, unknown>();
        try {
          await backend.read(prefix, (recordKey, value) => read.set(recordKey, value));
          records = read;
          break;
        } catch (error) {
          if (attempt < readRetriesMs.length) {
            await delay(readRetriesMs[attempt]);
            continue;
          }
          unreadable.add(key);
          known.delete(key);
          console.warn(
            `Persisted store: the stored copy could not be read (${errorName(error)}); it is left untouched for this run.`,
          );
          return undefined;
        }
      }
      unreadable.delete(key);
      if (records.size === 0) {
        known.set(key, { names: [], slices: new Map() });
        return undefined;
      }
      const pacer = createPacer();
      try {
        const manifest = readManifest(records, prefix);
        const state: PlainObject = {};
        const slices = new Map<string, WrittenSlice>();
        const aside = new Map<string, unknown>();
        for (const name of manifest.slices) {
          try {
            const slice = await readSlice(records, prefix, name, pacer);
            slices.set(name, slice);
            setOwn(state, name, slice.value);
          } catch (error) {
            if (!(error instanceof DamagedRecord)) throw error;
            for (const [recordKey, value] of sliceRecords(records, metaKey(prefix, name))) {
              aside.set(recordKey, value);
            }
            console.warn(
              `Persisted store: the stored "${name}" is damaged; it was left out and is kept aside.`,
            );
          }
        }
        // The damaged slice's records are moved aside by the next write, never overwritten.
        known.set(key, { names: manifest.slices, slices, aside: aside.size ? aside : undefined });
        measureSince(RESTORE_MEASURE, started);
        return state;
      } catch (error) {
        // Without a readable manifest nothing can be told apart: the whole copy is moved aside.
        known.set(key, { names: [], slices: new Map(), aside: records, replaceAll: true });
        console.warn(
          `Persisted store: the stored copy is damaged and was not restored (${errorName(error)}); it is kept aside.`,
        );
        return undefined;
      }
    },

    setItem(key, value) {
      if (closed || unreadable.has(key)) return Promise.resolve();
      if (!isPlainObject(value))
        return Promise.reject(new TypeError('The state is not an object.'));
      // redux-persist keeps changing the object it hands over; the slices themselves are immutable.
      const state = { ...value };
      const queued = pending.get(key);
      if (queued) {
        queued.state = state;
        return queued.promise;
      }
      const job = makeJob(state);
      pending.set(key, job);
      startDraining();
      return job.promise;
    },

    async removeItem(key) {
      pending.get(key)?.resolve();
      pending.delete(key);
      await idle();
      await backend.removePrefix(recordPrefix(key));
      unreadable.delete(key);
      known.set(key, { names: [], slices: new Map() });
    },

    close() {
      closed = true;
      pending.forEach((job) => job.resolve());
      pending.clear();
    },
  };
}
