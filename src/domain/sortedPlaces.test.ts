/*
 * Checks the stepped sort against a plain stable sort of the places by key, and checks that its
 * native sorting is spread over many short stretches. The first table runs the steps to the end
 * and compares results alone; the second drives `next()` by hand to record which native sorts fall
 * between two yields.
 */
import { runSteps } from '@/platform/scheduling';
import { sortingPlaces } from './sortedPlaces';

/**
 * `sort` lives on the prototype that all typed arrays share, so one spy here sees both
 * Float64Array and Uint32Array sorts.
 */
const typedArrays = Object.getPrototypeOf(Float64Array.prototype) as {
  sort(this: Float64Array, ...args: unknown[]): unknown;
};

/** What a plain stable sort of the places by key gives. */
function expected(keys: readonly number[]): number[] {
  // Equal keys, two Infinity ones included, give 0 and fall through to the place: [3, 1, 3, 1, 3]
  // gives 1, 3, 0, 2, 4.
  const order = (a: number, b: number) => (a === b ? 0 : a < b ? -1 : 1);
  return keys.map((_, place) => place).sort((a, b) => order(keys[a], keys[b]) || a - b);
}

// A small generator of repeatable numbers, so large cases are the same on every run.
function numbers(count: number, pick: (seed: number) => number): number[] {
  let seed = 7;
  return Array.from({ length: count }, () => {
    // The product stays below about 1.04e14, within a double's exact integers, so no rounding
    // creeps in.
    seed = (seed * 48_271) % 2_147_483_647;
    return pick(seed);
  });
}

describe('sortingPlaces', () => {
  it.each<[string, number[]]>([
    ['nothing', []],
    ['one key', [5]],
    ['ties, kept in place order', [3, 1, 3, 1, 3]],
    ['unreadable times last, among themselves in place order', [Infinity, -2, Infinity, -9, 0]],
    ['only unreadable times', [Infinity, Infinity]],
    ['keys that are not whole numbers', [0.5, -1.25, 0.5, Infinity, 2]],
    ['a range too wide to pack', [-6e13, 6e13, 0, -6e13, Infinity]],
    ['many runs of few distinct keys', numbers(40_001, (seed) => seed % 50)],
    [
      'many runs with unreadable times',
      numbers(40_001, (s) => (s % 9 === 0 ? Infinity : -s % 997)),
    ],
    ['many runs compared, not packed', numbers(40_001, (seed) => (seed % 300) / 4)],
  ])('orders %s as a stable sort would', (_case, keys) => {
    const places = runSteps(sortingPlaces(Float64Array.from(keys)));
    expect(Array.from(places)).toEqual(expected(keys));
  });

  it.each([
    ['packed', (seed: number) => -(seed % 100_000)],
    ['compared', (seed: number) => seed / 3],
  ])('sorts at most one short run natively per stretch (%s)', (_path, pick) => {
    const keys = Float64Array.from(numbers(100_000, pick));
    const stretches: number[][] = [[]];
    // Taken before the spy is installed; otherwise the mock would call itself.
    const nativeSort = typedArrays.sort;
    const sort = jest.spyOn(typedArrays, 'sort').mockImplementation(function (
      this: Float64Array,
      ...args: unknown[]
    ) {
      stretches.at(-1)?.push(this.length);
      return nativeSort.apply(this, args);
    });
    const steps = sortingPlaces(keys);
    let step = steps.next();
    while (!step.done) {
      // Opened before resuming, so sorts up to the next yield land in this list.
      stretches.push([]);
      step = steps.next();
    }
    sort.mockRestore();
    expect(Array.from(step.value)).toEqual(expected(Array.from(keys)));
    expect(Math.max(...stretches.map((sorts) => sorts.length))).toBe(1);
    expect(Math.max(...stretches.flat())).toBeLessThan(keys.length / 4);
    expect(stretches.length).toBeGreaterThan(10);
  });
});
