import type { RootState } from '@/store/reducers';

// Stored records are immutable (reducers replace them, never change them), so a resolved copy
// stays right for as long as the stored record and everything its resolution read are the same
// objects. Views share these copies, frozen, instead of building them again on every call.

/** Whether two lists hold the same objects in the same order. */
export function sameItems(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

const REMEMBERED_SOURCES = 3;

/**
 * A number that moves on whenever one of the objects `sources` picks from the store is replaced;
 * while it stands still nothing that a resolution reads can have changed.
 */
export function createGeneration(
  sources: (state: RootState) => readonly unknown[],
): (state: RootState) => number {
  // A few recent sets are kept with their numbers: a state worked out ahead of being stored is
  // read between reads of the held one, and going back to either must not start a new number.
  const seen: { sources: readonly unknown[]; generation: number }[] = [];
  let generation = 0;
  return (state) => {
    const current = sources(state);
    const known = seen.find((held) => sameItems(held.sources, current));
    if (known) return known.generation;
    generation += 1;
    seen.unshift({ sources: current, generation });
    if (seen.length > REMEMBERED_SOURCES) seen.pop();
    return generation;
  };
}

/** What a resolution reads besides its own record, for records resolved from other slices. */
export type Dependencies<S> = {
  /** The maps and indexes of the store that `inputs` reads. */
  sources: (state: RootState) => readonly unknown[];
  /** Pushes every record and index list the resolution of `stored` reads, in a fixed walk. */
  inputs: (state: RootState, stored: S, out: unknown[]) => void;
};

/** One stored record's copy and what it was made from; kept per stored record. */
export type CacheEntry<S, R> = {
  readonly stored: S;
  generation: number;
  inputs: unknown[];
  value: R | undefined;
};

/**
 * Resolves stored records for one view call. Its `generation` stays the same while every copy it
 * gave out earlier is still right, so a caller may keep results made from them. A caller walking
 * many records may hold on to their entries and ask `current` later, saving the lookups.
 */
export type Resolver<S, R> = ((stored: S) => R | undefined) & {
  readonly generation: number;
  entry(stored: S): CacheEntry<S, R>;
  current(entry: CacheEntry<S, R>): R | undefined;
};

export type RecordCache<S, R> = {
  reader(state: RootState): Resolver<S, R>;
  /** Whether every copy made for `a` is right for `b`, the records aside. */
  sameSources(a: RootState, b: RootState): boolean;
};

const NO_INPUTS: unknown[] = [];
const UNRESOLVED = -1;

/**
 * A cache of resolved copies keyed by the stored record. With `dependencies`, a copy made while
 * other slices were different is checked input by input and kept when they are the same objects.
 * Copies are frozen (shallowly) since every caller shares them; nothing resolves to nothing.
 */
export function createRecordCache<S extends object, R extends object>(
  resolve: (state: RootState, stored: S) => R | undefined,
  dependencies?: Dependencies<S>,
): RecordCache<S, R> {
  const entries = new WeakMap<S, CacheEntry<S, R>>();
  const generationOf = dependencies ? createGeneration(dependencies.sources) : () => 0;
  // Reused for checking, which happens far more often than storing; `inputs` never re-enters.
  const scratch: unknown[] = [];

  function entry(stored: S): CacheEntry<S, R> {
    let held = entries.get(stored);
    if (!held) {
      held = { stored, generation: UNRESOLVED, inputs: NO_INPUTS, value: undefined };
      entries.set(stored, held);
    }
    return held;
  }

  return {
    sameSources: (a, b) =>
      !dependencies || sameItems(dependencies.sources(a), dependencies.sources(b)),
    reader(state) {
      const generation = generationOf(state);
      const current = (held: CacheEntry<S, R>): R | undefined => {
        if (held.generation === generation) return held.value;
        if (dependencies && held.generation !== UNRESOLVED) {
          scratch.length = 0;
          dependencies.inputs(state, held.stored, scratch);
          const same = sameItems(held.inputs, scratch);
          scratch.length = 0;
          if (same) {
            held.generation = generation;
            return held.value;
          }
        }
        const inputs: unknown[] = dependencies ? [] : NO_INPUTS;
        dependencies?.inputs(state, held.stored, inputs);
        const resolved = resolve(state, held.stored);
        held.value = resolved && Object.freeze(resolved);
        held.inputs = inputs;
        held.generation = generation;
        return held.value;
      };
      const resolver = (stored: S) => current(entry(stored));
      return Object.assign(resolver, { generation, entry, current });
    },
  };
}

/**
 * Remembers one result per key object (a slice or its map) together with the values it was made
 * from; the result is made again when any of them is replaced.
 */
export type Memo<K extends object, T> = ((
  key: K,
  madeFrom: readonly unknown[],
  make: () => T,
) => T) & {
  /** The result remembered for `key` while made from `madeFrom`, without making one. */
  held(key: K, madeFrom: readonly unknown[]): T | undefined;
};

export function createMemo<K extends object, T>(): Memo<K, T> {
  const results = new WeakMap<K, { madeFrom: readonly unknown[]; value: T }>();
  const held = (key: K, madeFrom: readonly unknown[]): T | undefined => {
    const found = results.get(key);
    return found && sameItems(found.madeFrom, madeFrom) ? found.value : undefined;
  };
  const memo = (key: K, madeFrom: readonly unknown[], make: () => T): T => {
    const found = results.get(key);
    if (found && sameItems(found.madeFrom, madeFrom)) return found.value;
    const value = make();
    results.set(key, { madeFrom, value });
    return value;
  };
  return Object.assign(memo, { held });
}
