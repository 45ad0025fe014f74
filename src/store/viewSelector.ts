import type { RootState } from './reducers';

type Reads = Map<PropertyKey, unknown>;

function sameArgs(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

function unchanged(state: RootState, reads: Reads): boolean {
  for (const [key, slice] of reads) {
    if (Reflect.get(state, key) !== slice) return false;
  }
  return true;
}

/**
 * Memoises a view on the store slices it actually reads: the view runs again only when one of
 * them (or an argument) changes, so its fresh copies stay the same objects in between. Views
 * reach across many slices, and naming them by hand would repeat each view's internals.
 * Use one selector per component instance (or per fixed arguments).
 */
export function createViewSelector<A extends unknown[], R>(
  view: (state: RootState, ...args: A) => R,
): (state: RootState, ...args: A) => R {
  let last: { reads: Reads; args: A; result: R } | undefined;
  return (state, ...args) => {
    if (last && sameArgs(last.args, args) && unchanged(state, last.reads)) return last.result;
    const reads: Reads = new Map();
    const tracked = new Proxy(state, {
      get(target, key, receiver) {
        const slice = Reflect.get(target, key, receiver);
        reads.set(key, slice);
        return slice;
      },
    });
    const result = view(tracked, ...args);
    last = { reads, args, result };
    return result;
  };
}
