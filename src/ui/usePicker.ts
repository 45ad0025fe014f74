import { useCallback, useState } from 'react';

/**
 * What a button that opens a picker over the screen keeps: whether the picker shows, and what
 * showing, dismissing and confirming it do. Confirming hides it before handing the value on.
 */
export function usePicker<V extends unknown[]>(onPick: (...value: V) => void) {
  const [visible, setVisible] = useState(false);
  const show = useCallback(() => setVisible(true), []);
  const dismiss = useCallback(() => setVisible(false), []);
  const confirm = useCallback(
    (...value: V) => {
      setVisible(false);
      onPick(...value);
    },
    [onPick],
  );
  return { visible, show, dismiss, confirm };
}
