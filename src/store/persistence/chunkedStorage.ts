import type { KvBackend } from './kvBackendTypes';
import { createPacer, monotonicNow as now, type Pacer } from '@/platform/scheduling';
import { FORMAT, isPlainObject, metaKey, recordPrefix, type PlainObject } from './recordLayout';
import { DamagedRecord, readManifest, readSlice } from './sliceReader';
import { deleteSlice, writeSlice, type Ops, type WrittenSlice } from './sliceWriter';
import { mergeSavedSlice } from './savedCopyMerge';
import { isStamp, stampAfter, stampKey, type Stamp } from './writeStamp';
import { hasOwn } from './ownProperty';
import {
  measureSince,
  RESTORE_MEASURE,
  RESTORE_REST_MEASURE,
  timedPacer,
  WRITE_MEASURE,
} from './timing';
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
  /** Slices of the state left as stored: the store had not taken them from the copy yet. */
  skip: ReadonlySet<string>;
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
  /**
   * Reads the slices another writer stored since this one last read or wrote them and hands
   * them to the `onAdopted` listeners; what is queued is merged over them.
   */
  refresh(key: string): Promise<void>;
  /**
   * Reads the whole copy again, as at a start, for a tab whose session ended elsewhere. What is
   * queued is dropped, and nothing is written until a state of the copy's session is handed over.
   */
  reread(key: string): Promise<PlainObject | undefined>;
  /** Told of slices read from the saved copy: what this writer knew of each, and what it holds now. */
  onAdopted(listener: AdoptedListener): () => void;
  /** Told when the copy was found taken over by another session; nothing is written until `reread`. */
  onForeignSession(listener: () => void): () => void;
  /**
   * Reads the slices the first read of `key` left behind (`readBehind`) and hands them to the
   * `onRestRead` listener. Until the listener has taken them, writes leave them as stored.
   */
  readRest(key: string): Promise<void>;
  /** Whether the first read of `key` left slices behind that the store has not taken yet. */
  isBehind(key: string): boolean;
  /**
   * Told of the slices read behind the rest; says whether the store took them. When it did not
   * (its session changed meanwhile), what it holds is written over them.
   */
  onRestRead(listener: RestListener): () => void;
  /**
   * Writes what is queued now, trying again after each wait, and says whether it landed: false
   * when it still could not be written. A closed storage has nothing to write.
   */
  writeQueued(retriesMs?: readonly number[]): Promise<boolean>;
};

export type AdoptedSlices = Record<string, { base: unknown; stored: unknown }>;
export type AdoptedListener = (key: string, slices: AdoptedSlices) => void;
export type RestListener = (key: string, slices: PlainObject) => boolean;

export type ChunkedStorageOptions = {
  /** The least time between the end of one write and the start of the next. */
  throttleMs?: number;
  /** Waits before each new try of a failed read; one try more than there are waits. */
  readRetriesMs?: readonly number[];
  /**
   * Keeps writers apart: every read of the copy and every write (with the look at what other
   * writers did first) runs inside it. By default only this storage's own work is kept apart.
   */
  withLock?: <T>(work: () => Promise<T>) => Promise<T>;
  /** Whose session a state belongs to; a copy taken over by another session is not written to. */
  ownerOf?: (state: PlainObject) => string | null;
  /** Told after each write of the slices it changed. */
  onWritten?: (key: string, slices: readonly string[]) => void;
  /** Slices the first read of a key leaves out, for `readRest` to read behind the others. */
  readBehind?: readonly string[];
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

const NONE: ReadonlySet<string> = new Set();

function makeJob(state: PlainObject, skip: ReadonlySet<string>): Job {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { state, skip, promise, resolve, reject };
}

function pick(numbers: Record<string, number>, names: readonly string[]): Record<string, number> {
  const picked: Record<string, number> = {};
  for (const name of names) if (hasOwn(numbers, name)) picked[name] = numbers[name];
  return picked;
}

function sameNames(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((name, i) => name === b[i]);
}

const runAlone = <T>(work: () => Promise<T>) => work();

export function createChunkedStorage(
  backend: KvBackend,
  {
    throttleMs = 0,
    readRetriesMs = [100, 400],
    withLock = runAlone,
    ownerOf,
    onWritten,
    readBehind = [],
  }: ChunkedStorageOptions = {},
): ChunkedStorage {
  // A key missing here has an unknown stored copy: its next write replaces everything.
  const known = new Map<string, Known>();
  // Keys whose stored copy could not be read at all: writing would replace what may still be
  // good, so nothing is written to them for the rest of the run.
  const unreadable = new Set<string>();
  const pending = new Map<string, Job>();
  // Jobs taken from `pending` whose write has not settled yet.
  const writing = new Map<Job, string>();
  let draining: Promise<void> | null = null;
  let lastWriteEnd = -Infinity;
  let closed = false;
  let wakeUp: (() => void) | undefined;
  // The number of the write begun last for each key: a write overtaken while it was still
  // working out its changes is dropped, as the later one holds everything it would write.
  let writesBegun = 0;
  const latest = new Map<string, number>();
  // The stamp of each key as this storage last read or wrote it: which slices it holds as of
  // which write, and whose session wrote.
  const seen = new Map<string, Stamp>();
  const adoptedListeners = new Set<AdoptedListener>();
  const foreignListeners = new Set<() => void>();
  const failedKeys = new Set<string>();
  // Keys another writer was heard to have written, until their slices are taken in.
  const heardOf = new Set<string>();
  // Per key, the slices its first read left in the copy, until the store has taken them.
  const behind = new Map<string, ReadonlySet<string>>();
  const readOnce = new Set<string>();
  // While slices are behind, the state last handed over for each key, written again when the
  // store refused the rest; dropped after, so it keeps no old records alive.
  const lastGiven = new Map<string, PlainObject>();
  let restListener: RestListener | undefined;

  async function readStamp(key: string): Promise<Stamp | undefined> {
    let stamp: Stamp | undefined;
    await backend.read(stampKey(key), (recordKey, value) => {
      if (recordKey === stampKey(key) && isStamp(value)) stamp = value;
    });
    return stamp;
  }

  function takenOver(key: string, stamp: Stamp | undefined, state: PlainObject): boolean {
    if (!ownerOf || !stamp) return false;
    const mine = seen.get(key)?.owner;
    return stamp.owner !== mine && stamp.owner !== ownerOf(state);
  }

  // Keys whose writes wait for a state of the named session (`undefined`: of none yet), after
  // the copy was found taken over by another session or while it is being read again.
  const awaitedOwner = new Map<string, string | null | undefined>();

  function dropPending(key: string): void {
    pending.get(key)?.resolve();
    pending.delete(key);
  }

  function giveUp(key: string): void {
    awaitedOwner.set(key, undefined);
    dropPending(key);
    foreignListeners.forEach((listener) => listener());
  }

  // A state of the ended session is dropped; the first of the awaited one lifts the wait.
  function writable(key: string, state: PlainObject): boolean {
    if (!awaitedOwner.has(key)) return true;
    const awaited = awaitedOwner.get(key);
    if (awaited === undefined || (ownerOf?.(state) ?? null) !== awaited) return false;
    awaitedOwner.delete(key);
    return true;
  }

  /**
   * Reads the slices that other writers stored after this one last saw them: they become what
   * this storage knows of the copy, and the states waiting to be written keep only their own
   * changes over them.
   */
  async function adoptNewer(key: string, stamp: Stamp, writing?: Job): Promise<void> {
    const before = known.get(key);
    const mine = seen.get(key);
    if (!before || !mine) return;
    const prefix = recordPrefix(key);
    const stale = Object.keys(stamp.slices).filter(
      (name) => before.slices.has(name) && stamp.slices[name] > (mine.slices[name] ?? 0),
    );
    if (stale.length === 0) return;
    const pacer = createPacer();
    const adopted: AdoptedSlices = {};
    const slicesSeen = { ...mine.slices };
    for (const name of stale) {
      const records = new Map<string, unknown>();
      await backend.read(metaKey(prefix, name), (recordKey, value) =>
        records.set(recordKey, value),
      );
      slicesSeen[name] = stamp.slices[name];
      let stored: WrittenSlice;
      try {
        stored = await readSlice(
          new Map(sliceRecords(records, metaKey(prefix, name))),
          prefix,
          name,
          pacer,
        );
      } catch (error) {
        if (!(error instanceof DamagedRecord)) throw error;
        console.warn(
          `Persisted store: the stored "${name}" another window wrote could not be read.`,
        );
        continue;
      }
      const base = before.slices.get(name)?.value;
      before.slices.set(name, stored);
      for (const job of new Set([writing, pending.get(key)])) {
        if (job && hasOwn(job.state, name)) {
          job.state[name] = mergeSavedSlice(base, job.state[name], stored.value);
        }
      }
      adopted[name] = { base, stored: stored.value };
    }
    seen.set(key, { ...stamp, owner: mine.owner, slices: slicesSeen });
    if (Object.keys(adopted).length > 0)
      adoptedListeners.forEach((listener) => listener(key, adopted));
  }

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
  function write(key: string, job: Job, urgent: boolean): Promise<void> {
    writesBegun += 1;
    const mine = writesBegun;
    latest.set(key, mine);
    // A page going away runs no task after this one: waiting for the lock and the stamp would
    // lose the write. Unless another writer was heard of since, what this one saw is the copy.
    const lastSeen = seen.get(key);
    if (urgent && lastSeen && !heardOf.has(key) && !closed && !awaitedOwner.has(key)) {
      return writeOwn(key, job, urgent, mine, lastSeen);
    }
    return withLock(async () => {
      if (closed || awaitedOwner.has(key)) return;
      const stamp = await readStamp(key);
      if (takenOver(key, stamp, job.state)) {
        giveUp(key);
        return;
      }
      if (stamp) await adoptNewer(key, stamp, job);
      heardOf.delete(key);
      await writeOwn(key, job, urgent, mine, stamp);
    });
  }

  async function writeOwn(
    key: string,
    { state, skip }: Job,
    urgent: boolean,
    mine: number,
    stamp: Stamp | undefined,
  ): Promise<void> {
    const prefix = recordPrefix(key);
    const before = known.get(key);
    // A piece of a list costs thousands of comparisons: the clock is read every few of them.
    const timed = urgent ? undefined : timedPacer(createPacer(WRITE_PACE_EVERY));
    const pacer = timed ?? UNPACED;
    const ops: Ops = { puts: [], deletes: [] };
    const names = Object.keys(state);
    const slices = new Map<string, WrittenSlice>();
    const touched: string[] = [];
    for (const name of names) {
      // Not the store's yet: the copy keeps what it holds.
      if (skip.has(name)) continue;
      const count = ops.puts.length + ops.deletes.length;
      slices.set(
        name,
        await writeSlice(prefix, name, state[name], before?.slices.get(name), ops, pacer),
      );
      if (ops.puts.length + ops.deletes.length > count) touched.push(name);
    }
    // Read after the pauses above: the rest of the copy may have been read meanwhile.
    for (const name of skip) {
      const held = known.get(key)?.slices.get(name) ?? before?.slices.get(name);
      if (held) slices.set(name, held);
    }
    before?.slices.forEach((slice, name) => {
      if (!slices.has(name) && !skip.has(name)) {
        deleteSlice(prefix, name, slice, ops);
        touched.push(name);
      }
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
    const written = whole ? names : touched;
    const nextStamp = stampAfter(stamp, written, ownerOf?.(state) ?? null);
    const stampPut: [string, unknown] = [stampKey(key), nextStamp];
    try {
      await backend.write(
        whole
          ? { clearPrefix: prefix, puts: [...moved, ...ops.puts, stampPut], deletes: [] }
          : { ...ops, puts: [...moved, ...ops.puts, stampPut] },
        { urgent },
      );
      failedKeys.delete(key);
      seen.set(key, {
        ...nextStamp,
        slices: { ...seen.get(key)?.slices, ...pick(nextStamp.slices, written) },
      });
      onWritten?.(key, written);
    } catch (error) {
      failedKeys.add(key);
      // Nothing of the batch landed. A later write built on it may have: then the next one
      // replaces the whole copy.
      if (known.get(key) === next && before) known.set(key, before);
      else if (behind.has(key)) {
        // A whole write would clear the slices still behind: every other slice is written afresh.
        known.set(key, {
          names,
          slices: new Map([...slices].filter(([name]) => behind.get(key)?.has(name))),
        });
      } else known.delete(key);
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
      writing.set(job, key);
      try {
        await write(key, job, false);
        job.resolve();
      } catch (error) {
        job.reject(error);
      } finally {
        writing.delete(job);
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
          write(key, job, true).then(job.resolve, (error: unknown) => {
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
      // The records and their stamp are read together, so no write lands between the two.
      // Only a start leaves slices behind; a read again takes the whole copy.
      const leftOut = readOnce.has(key) ? [] : readBehind;
      readOnce.add(key);
      const readAll = () =>
        withLock(async () => {
          const read = new Map<string, unknown>();
          await backend.read(
            prefix,
            (recordKey, value) => read.set(recordKey, value),
            leftOut.map((name) => `${metaKey(prefix, name)}/`),
          );
          return { read, stamp: await readStamp(key) };
        });
      let records = new Map<string, unknown>();
      for (let attempt = 0; ; attempt += 1) {
        try {
          const { read, stamp } = await readAll();
          records = read;
          seen.set(key, stamp ?? { seq: 0, slices: {}, owner: null });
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
        const left = new Set(manifest.slices.filter((name) => leftOut.includes(name)));
        for (const name of manifest.slices) {
          if (left.has(name)) continue;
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
        if (left.size > 0) behind.set(key, left);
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
      if (!writable(key, value)) return Promise.resolve();
      // redux-persist keeps changing the object it hands over; the slices themselves are immutable.
      const state = { ...value };
      const skip = behind.get(key) ?? NONE;
      if (behind.has(key)) lastGiven.set(key, state);
      const queued = pending.get(key);
      if (queued) {
        queued.state = state;
        queued.skip = skip;
        return queued.promise;
      }
      const job = makeJob(state, skip);
      pending.set(key, job);
      startDraining();
      return job.promise;
    },

    async removeItem(key) {
      behind.delete(key);
      lastGiven.delete(key);
      pending.get(key)?.resolve();
      pending.delete(key);
      await idle();
      await withLock(async () => {
        await backend.removePrefix(recordPrefix(key));
        await backend.removePrefix(stampKey(key));
      });
      seen.delete(key);
      unreadable.delete(key);
      known.set(key, { names: [], slices: new Map() });
    },

    async reread(key) {
      behind.delete(key);
      lastGiven.delete(key);
      awaitedOwner.set(key, undefined);
      dropPending(key);
      const state = await this.getItem(key);
      awaitedOwner.set(key, seen.get(key)?.owner ?? null);
      return state;
    },

    refresh(key) {
      heardOf.add(key);
      return withLock(async () => {
        if (closed || unreadable.has(key) || !known.has(key)) return;
        const stamp = await readStamp(key);
        // Another session's records are never taken in: the next write gives this one up.
        if (!stamp || stamp.owner !== seen.get(key)?.owner) return;
        await adoptNewer(key, stamp, undefined);
        heardOf.delete(key);
      }).catch((error: unknown) => {
        console.warn(
          `Persisted store: what another window stored could not be read (${errorName(error)}).`,
        );
      });
    },

    onAdopted(listener) {
      adoptedListeners.add(listener);
      return () => adoptedListeners.delete(listener);
    },

    async readRest(key) {
      const names = behind.get(key);
      if (!names) return;
      const started = now();
      const prefix = recordPrefix(key);
      const still = () => !closed && behind.get(key) === names;
      for (let attempt = 0; ; attempt += 1) {
        try {
          await withLock(async () => {
            if (!still()) return;
            const stamp = await readStamp(key);
            const mine = seen.get(key);
            const slices: PlainObject = {};
            const read = new Map<string, WrittenSlice>();
            // A copy another session took over meanwhile holds none of this one's records.
            const ours = !stamp || !mine || stamp.owner === mine.owner;
            const pacer = createPacer();
            for (const name of ours ? names : []) {
              const records = new Map<string, unknown>();
              await backend.read(metaKey(prefix, name), (recordKey, value) =>
                records.set(recordKey, value),
              );
              const own = new Map(sliceRecords(records, metaKey(prefix, name)));
              try {
                const slice = await readSlice(own, prefix, name, pacer);
                read.set(name, slice);
                setOwn(slices, name, slice.value);
              } catch (error) {
                if (!(error instanceof DamagedRecord)) throw error;
                const held = known.get(key);
                if (held) {
                  held.aside ??= new Map();
                  own.forEach((value, recordKey) => held.aside?.set(recordKey, value));
                }
                console.warn(
                  `Persisted store: the stored "${name}" is damaged; it was left out and is kept aside.`,
                );
              }
            }
            if (!still()) return;
            read.forEach((slice, name) => known.get(key)?.slices.set(name, slice));
            if (stamp && mine) {
              seen.set(key, {
                ...mine,
                slices: { ...mine.slices, ...pick(stamp.slices, [...read.keys()]) },
              });
            }
            if (!ours) {
              behind.delete(key);
              lastGiven.delete(key);
              return;
            }
            // With nobody to take them, the slices stay behind and are never written over.
            if (!restListener) return;
            const taken = restListener(key, slices);
            behind.delete(key);
            const given = lastGiven.get(key);
            lastGiven.delete(key);
            if (taken) return;
            // What the store holds goes over the copy's slices, with nothing left out.
            const queued = pending.get(key);
            if (queued) queued.skip = NONE;
            else if (given) this.setItem(key, given).catch(() => undefined);
          });
          measureSince(RESTORE_REST_MEASURE, started);
          return;
        } catch (error) {
          if (attempt < readRetriesMs.length) {
            await delay(readRetriesMs[attempt]);
            continue;
          }
          // Left behind for the rest of the run: never written over, so nothing of it is lost.
          console.warn(
            `Persisted store: part of the stored copy could not be read (${errorName(error)}); it is left untouched for this run.`,
          );
          return;
        }
      }
    },

    isBehind: (key) => behind.has(key),

    onRestRead(listener) {
      restListener = listener;
      return () => {
        if (restListener === listener) restListener = undefined;
      };
    },

    onForeignSession(listener) {
      foreignListeners.add(listener);
      return () => foreignListeners.delete(listener);
    },

    async writeQueued(retriesMs = []) {
      const jobs: [string, Job][] = [
        ...pending,
        ...[...writing].map(([job, key]): [string, Job] => [key, job]),
      ];
      await this.flush();
      await Promise.allSettled(jobs.map(([, job]) => job.promise));
      let failed = jobs.filter(([key]) => failedKeys.has(key));
      for (const wait of retriesMs) {
        if (failed.length === 0 || closed) break;
        await delay(wait);
        for (const [key, job] of failed) {
          // A newer state queued meanwhile is written instead.
          if (!pending.has(key)) this.setItem(key, job.state).catch(() => undefined);
        }
        await this.flush();
        failed = failed.filter(([key]) => failedKeys.has(key));
      }
      return closed || failed.length === 0;
    },

    close() {
      closed = true;
      pending.forEach((job) => job.resolve());
      pending.clear();
    },
  };
}
