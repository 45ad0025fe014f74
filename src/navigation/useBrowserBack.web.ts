import { useEffect, useRef } from 'react';

let lastGuard = 0;

/**
 * Calls `onBack` when the browser's back button is pressed while `active`. The app keeps no
 * addresses of its own, so an active screen holds one extra history entry: back takes that entry,
 * which is put back at once, and the screen is asked. The entry goes when the screen stops being
 * active, so a later back does not land on a screen already left.
 */
export function useBrowserBack(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return undefined;
    lastGuard += 1;
    const guard = { backGuard: lastGuard };
    const ours = () => window.history.state?.backGuard === guard.backGuard;
    window.history.pushState(guard, '');
    const onPopState = () => {
      if (ours()) return;
      window.history.pushState(guard, '');
      latest.current();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      if (ours()) window.history.back();
    };
  }, [active]);
}
