// Which records a map of records was written from: the map it copied and the keys it wrote. Kept
// beside the store, never in it, so that a view keeping an order over a large slice, or the saved
// copy's writer, can follow a few loads at the cost of the records they wrote instead of walking
// the whole map again. Maps are known by a number, so no note keeps an earlier map alive; only the
// latest notes are kept.

type Step = { from: number; keys: readonly string[] };

const KEPT_STEPS = 256;

const numbers = new WeakMap<object, number>();
let lastNumber = 0;
const steps = new Map<number, Step>();

function numberOf(map: object): number {
  let held = numbers.get(map);
  if (held === undefined) {
    lastNumber += 1;
    held = lastNumber;
    numbers.set(map, held);
  }
  return held;
}

/** Notes that `next` is `from` with the records under `keys` written or removed. */
export function noteWritten(next: object, from: object, keys: readonly string[]): void {
  if (next === from) return;
  steps.set(numberOf(next), { from: numberOf(from), keys });
  if (steps.size > KEPT_STEPS) steps.delete(steps.keys().next().value as number);
}

function stepsSince(next: object, from: object, limit: number): Step[] | undefined {
  const start = numbers.get(from);
  let at = numbers.get(next);
  if (start === undefined || at === undefined) return undefined;
  const chain: Step[] = [];
  let count = 0;
  while (at !== start) {
    const step = steps.get(at);
    if (!step) return undefined;
    count += step.keys.length;
    if (count > limit) return undefined;
    chain.push(step);
    at = step.from;
  }
  return chain.reverse();
}

/**
 * The keys written on the way from `from` to `next`, oldest first and possibly repeated; nothing
 * when `next` was not made from `from` by the latest noted writes, or when more than `limit` keys
 * were.
 */
export function keysWrittenSince(next: object, from: object, limit: number): string[] | undefined {
  return stepsSince(next, from, limit)?.flatMap((step) => step.keys);
}

/**
 * The same keys, one list per noted write, so that work over many of them can pause between
 * lists without first copying them all into one.
 */
export function writesSince(next: object, from: object): (readonly string[])[] | undefined {
  return stepsSince(next, from, Infinity)?.map((step) => step.keys);
}
