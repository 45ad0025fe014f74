import { createTransform } from 'redux-persist';

import { isPlainObject } from './recordLayout';

/**
 * A slice's `loading`, and an entity slice's `error`, tell of this run's exchanges, not of its
 * records: the saved copy holds them at their starting values, so a fetch that fails (or one
 * under way) writes nothing over what another window stored, another window never takes in a
 * fetch of this one as its own, and a restored slice never waits on a fetch of a run that ended.
 */
export const runOnlyFields = createTransform(
  (slice: unknown) => {
    if (!isPlainObject(slice) || typeof slice.loading !== 'boolean') return slice;
    const entity = 'byId' in slice;
    if (slice.loading === false && (!entity || slice.error === null)) return slice;
    return entity ? { ...slice, loading: false, error: null } : { ...slice, loading: false };
  },
  (slice: unknown) => slice,
);
