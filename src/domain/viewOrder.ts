// Orders shared by the views. Texts compare by character code, never by locale, and every sort is
// stable, so equal keys keep the order of the walk.

/** Character-code comparison: "Zoe" before "adam", "z" before "Émile". */
export function compareCodes(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/**
 * `list` sorted in place by a numeric key: newest (largest) first, or earliest first. A NaN key
 * (an invalid date-time) goes last, so it cannot unsettle the order of the valid ones.
 */
export function sortByInstant<T>(
  list: T[],
  instantOf: (item: T) => number,
  newestFirst: boolean,
): T[] {
  const count = list.length;
  if (count < 2) return list;
  const keys = new Float64Array(count);
  const order = new Array<number>(count);
  for (let i = 0; i < count; i += 1) {
    const instant = instantOf(list[i]);
    keys[i] = Number.isNaN(instant) ? Infinity : newestFirst ? -instant : instant;
    order[i] = i;
  }
  order.sort((a, b) => keys[a] - keys[b] || a - b);
  const items = list.slice();
  for (let i = 0; i < count; i += 1) list[i] = items[order[i]];
  return list;
}
