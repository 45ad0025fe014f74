import { idKey, ownValue, type RecordMap } from '@/store/indexHelpers';
import type { CacheEntry, Resolver } from './recordCache';

// A whole slice's resolved records sorted by a time, kept between calls. After a change only the
// records at changed places get new keys, and the sort starts from the previous order, so it
// costs little more than one pass over the slice.

type Walk<S, R> = {
  byId: Record<string, S>;
  ids: RecordMap<S>['ids'];
  generation: number;
  /** By walk place: the stored record, its sort key and its cache entry. */
  stored: (S | undefined)[];
  keys: Float64Array;
  entries: (CacheEntry<S, R> | undefined)[];
  /** Walk places in sorted order. */
  order: number[];
  result: readonly R[];
};

/**
 * The resolved records of a slice ordered by `instantOf` of the stored record, newest (largest)
 * first or earliest first; records with equal instants keep walk order and a NaN instant goes
 * last. Records that do not resolve are left out. The result is shared: callers copy it.
 */
export function createSortedWalk<S>(
  instantOf: (stored: S) => number,
  newestFirst: boolean,
): <R>(slice: RecordMap<S>, resolve: Resolver<S, R>) => readonly R[] {
  let last: Walk<S, unknown> | undefined;

  const keyOf = (stored: S | undefined) => {
    if (stored === undefined) return Infinity;
    const instant = instantOf(stored);
    if (Number.isNaN(instant)) return Infinity;
    return newestFirst ? -instant : instant;
  };

  return <R>(slice: RecordMap<S>, resolve: Resolver<S, R>): readonly R[] => {
    const previous = last as Walk<S, R> | undefined;
    if (
      previous &&
      previous.byId === slice.byId &&
      previous.ids === slice.ids &&
      previous.generation === resolve.generation
    ) {
      return previous.result;
    }
    const count = slice.ids.length;
    const stored = new Array<S | undefined>(count);
    const keys = new Float64Array(count);
    const entries = new Array<CacheEntry<S, R> | undefined>(count);
    const values = new Array<R | undefined>(count);
    const kept = new Uint8Array(count);
    const changed: number[] = [];
    for (let at = 0; at < count; at += 1) {
      const record = ownValue(slice.byId, idKey(slice.ids[at]));
      stored[at] = record;
      if (previous && record !== undefined && previous.stored[at] === record) {
        kept[at] = 1;
        keys[at] = previous.keys[at];
        entries[at] = previous.entries[at];
      } else {
        keys[at] = keyOf(record);
        entries[at] = record === undefined ? undefined : resolve.entry(record);
        changed.push(at);
      }
      const entry = entries[at];
      values[at] = entry && resolve.current(entry);
    }
    const order: number[] = [];
    if (previous) for (const at of previous.order) if (at < count && kept[at]) order.push(at);
    for (const at of changed) order.push(at);
    order.sort((a, b) => keys[a] - keys[b] || a - b);
    const result: R[] = [];
    for (const at of order) {
      const value = values[at];
      if (value !== undefined) result.push(value);
    }
    last = {
      byId: slice.byId,
      ids: slice.ids,
      generation: resolve.generation,
      stored,
      keys,
      entries,
      order,
      result,
    };
    return result;
  };
}
