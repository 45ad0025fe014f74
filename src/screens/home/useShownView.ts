import { useMemo } from 'react';

import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/reducers';
import { createViewSelector } from '@/store/viewSelector';

function pausable<R>(view: (state: RootState) => R, initial: R) {
  const selectView = createViewSelector(view);
  let given = initial;
  return (state: RootState, shown: boolean): R => {
    if (shown) given = selectView(state);
    return given;
  };
}

/**
 * A view's answer for a part of the screen that may be hidden: while hidden it keeps the answer
 * it last gave (`initial` before it was ever shown) and works out nothing on store changes.
 */
export function useShownView<R>(shown: boolean, view: (state: RootState) => R, initial: R): R {
  // `initial` counts only before the first answer.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const select = useMemo(() => pausable(view, initial), [view]);
  return useAppSelector((state) => select(state, shown));
}
