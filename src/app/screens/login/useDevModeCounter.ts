import { useCallback, useRef } from 'react';

export const DEV_MODE_TAPS = 10;

// Counts taps for this screen instance only: a new screen starts again at 0, and every tap
// from the tenth on opens the developer settings.
export function useDevModeCounter(openDev: () => void) {
  const count = useRef(0);
  return useCallback(() => {
    count.current += 1;
    if (count.current >= DEV_MODE_TAPS) openDev();
  }, [openDev]);
}
