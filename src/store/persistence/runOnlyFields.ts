import { createTransform } from 'redux-persist';

import { isPlainObject } from './recordLayout';

/**
 * An entity slice's `loading` and `error` tell of this run's exchanges, not of its records: the
 * saved copy holds them at their starting values, so a fetch that fails (or one under way) writes
 * nothing over what another window stored, and a restored slice never waits on a fetch of a run
 * that has ended.
 */
export const runOnlyFields = createTransform(
  (slice: unknown) => {
    if (!isPlainObject(slice) || !('byId' in slice)) return slice;
    if (slice.loading === false && slice.error === null) return slice;
    return { ...slice, loading: false, error: null };
  },
  (slice: unknown) => slice,
);
