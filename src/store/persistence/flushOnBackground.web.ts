import type { Persistor } from 'redux-persist';

import { writeNow } from './writeNow';

// A tab that is hidden may be closed or discarded without another event; one being closed runs
// no task after `pagehide`, so the write is issued from within the event itself.
export function flushOnBackground(persistor: Persistor) {
  window.addEventListener('pagehide', () => writeNow(persistor));
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') writeNow(persistor);
  });
}
