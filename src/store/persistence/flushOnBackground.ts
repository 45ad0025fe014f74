import { AppState } from 'react-native';
import type { Persistor } from 'redux-persist';

import { writeNow } from './writeNow';

// Going to the background may be the last chance to write: the system may end the app there.
export function flushOnBackground(persistor: Persistor) {
  AppState.addEventListener('change', (state) => {
    if (state !== 'active') writeNow(persistor);
  });
}
