import type { Steps } from '@/platform/scheduling';

// A sort of hundreds of thousands of numbers is one long piece of work however quick it is, so it
// is done as short runs sorted natively, then merged pairwise in short stretches.

/** How many keys one run holds; a native sort of it takes about a millisecond. */
const RUN = 16_384;
/** How many keys a merge writes between two yields. */
const MERGE_STRETCH = 65_536;
/** How many keys a plain pass over them handles between two yields. */
const PASS_STRETCH = 131_072;

type Sortable = Float64Array | Uint32Array;
type Compare = (a: number, b: number) => number;

type Cursor = { left: number; right: number; to: number };

/** Writes from two sorted neighbouring runs into `into` up to `until`; the left one wins ties. */
function mergeStretch(
  from: Sortable,
  into: Sortable,
  cursor: Cursor,
  middle: number,
  end: number,
  until: number,
  compare: Compare | undefined,
): void {
  let { left, right, to } = cursor;
  while (to < until) {
    if (right >= end) into[to++] = from[left++];
    else if (left >= middle) into[to++] = from[right++];
    else {
      const a = from[left];
      const b = from[right];
      const leftFirst = compare ? compare(a, b) <= 0 : a <= b;
      if (leftFirst) {
        into[to++] = a;
        left += 1;
      } else {
        into[to++] = b;
        right += 1;
      }
    }
  }
  cursor.left = left;
  cursor.right = right;
  cursor.to = to;
}

/** `items` sorted (by `compare`, or as numbers), in runs and merges with a yield after each stretch. */
function* sortingInRuns<T extends Sortable>(items: T, compare?: Compare): Steps<T> {
  const count = items.length;
  for (let start = 0; start < count; start += RUN) {
    const run = items.subarray(start, Math.min(count, start + RUN));
    if (compare) run.sort(compare);
    else run.sort();
    yield;
  }
  let from: Sortable = items;
  let into: Sortable =
    items instanceof Float64Array ? new Float64Array(count) : new Uint32Array(count);
  for (let width = RUN; width < count; width *= 2) {
    for (let start = 0; start < count; start += 2 * width) {
      const middle = Math.min(count, start + width);
      const end = Math.min(count, start + 2 * width);
      const cursor: Cursor = { left: start, right: middle, to: start };
      while (cursor.to < end) {
        mergeStretch(
          from,
          into,
          cursor,
          middle,
          end,
          Math.min(end, cursor.to + MERGE_STRETCH),
          compare,
        );
        yield;
      }
    }
    [from, into] = [into, from];
  }
  return from as T;
}

/**
 * The places 0..n-1 ordered by `keys`, equal keys by place, yielding between short stretches.
 * Whole-number keys whose range, times the count, fits a double's exact integers are packed with
 * their place into one number and sorted natively, several times quicker than comparing; others
 * are compared. A key of Infinity sorts last.
 */
export function* sortingPlaces(keys: Float64Array): Steps<Uint32Array> {
  const count = keys.length;
  let low = Infinity;
  let high = -Infinity;
  let whole = true;
  for (let at = 0; at < count; at += 1) {
    const key = keys[at];
    if (key === Infinity) continue;
    if (!Number.isInteger(key)) whole = false;
    if (key < low) low = key;
    if (key > high) high = key;
  }
  yield;
  const scale = 2 ** Math.ceil(Math.log2(count + 1));
  // An unreadable time (Infinity) packs as one past the latest key, so it sorts last.
  const last = low === Infinity ? 0 : high - low + 1;
  if (!whole || (last + 1) * scale > Number.MAX_SAFE_INTEGER) {
    const places = new Uint32Array(count);
    for (let at = 0; at < count; at += 1) places[at] = at;
    return yield* sortingInRuns(places, (a, b) => keys[a] - keys[b] || a - b);
  }
  const packed = new Float64Array(count);
  for (let at = 0; at < count; at += 1) {
    const key = keys[at];
    packed[at] = (key === Infinity ? last : key - low) * scale + at;
  }
  yield;
  const sorted = yield* sortingInRuns(packed);
  const places = new Uint32Array(count);
  for (let at = 0; at < count; at += 1) {
    places[at] = sorted[at] % scale;
    if (at % PASS_STRETCH === PASS_STRETCH - 1) yield;
  }
  return places;
}

/** The places 0..count-1 sorted by `compare`, which must order every two places (ties by place). */
export function sortingPlacesBy(count: number, compare: Compare): Steps<Uint32Array> {
  const places = new Uint32Array(count);
  for (let at = 0; at < count; at += 1) places[at] = at;
  return sortingInRuns(places, compare);
}
