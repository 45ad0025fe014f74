import { useMemo } from 'react';

import { useAppSelector } from './hooks';
import type { RootState } from './reducers';
import { createViewSelector } from './viewSelector';

/** A view's answer for this component, recomputed only when a slice it reads changes. */
export function useView<A extends unknown[], R>(
  view: (state: RootState, ...args: A) => R,
  ...args: A
): R {
  const select = useMemo(() => createViewSelector(view), [view]);
  return useAppSelector((state) => select(state, ...args));
}
