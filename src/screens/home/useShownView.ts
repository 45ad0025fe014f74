import { useMemo } from 'react';

import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/reducers';
import { createViewSelector } from '@/store/viewSelector';

type Readiness = (state: RootState) => boolean;

function pausable<R>(view: (state: RootState) => R, initial: R, ready?: Readiness) {
  const selectView = createViewSelector(view);
  let given = initial;
  return (state: RootState, shown: boolean): R => {
    if (shown && (!ready || ready(state))) given = selectView(state);
    return given;
  };
}

/**
 * A view's answer for a part of the screen that may be hidden: while hidden it keeps the answer
 * it last gave (`initial` before it was ever shown) and works out nothing on store changes.
 * `ready`, read on each store change, holds the answer the same way for a store the view cannot
 * answer within a frame: the change is seen before the screen re-renders with its own readiness.
 */
export function useShownView<R>(
  shown: boolean,
  view: (state: RootState) => R,
  initial: R,
  ready?: Readiness,
): R {
  // `initial` counts only before the first answer.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const select = useMemo(() => pausable(view, initial, ready), [view, ready]);
  return useAppSelector((state) => select(state, shown));
}
