// Which records a map of records was written from: the map it copied and the keys it wrote. Kept
// beside the store, never in it, so that a view keeping an order over a large slice can follow a
// few loads at the cost of the records they wrote instead of walking the whole map again. Earlier
// maps are held weakly: a map nothing else holds any more breaks the chain, and the view walks
// the whole map once.

type Step = { from: WeakRef<object>; keys: readonly string[] };

const steps = new WeakMap<object, Step>();

/** Notes that `next` is `from` with the records under `keys` written or removed. */
export function noteWritten(next: object, from: object, keys: readonly string[]): void {
  if (next !== from) steps.set(next, { from: new WeakRef(from), keys });
}

/**
 * The keys written on the way from `from` to `next`, oldest first and possibly repeated; nothing
 * when `next` was not made from `from` by noted writes, or when more than `limit` keys were.
 */
export function keysWrittenSince(next: object, from: object, limit: number): string[] | undefined {
  const chain: Step[] = [];
  let count = 0;
  for (let at: object | undefined = next; at !== from;) {
    const step: Step | undefined = at && steps.get(at);
    if (!step) return undefined;
    count += step.keys.length;
    if (count > limit) return undefined;
    chain.push(step);
    at = step.from.deref();
  }
  return chain.reverse().flatMap((step) => step.keys);
}
