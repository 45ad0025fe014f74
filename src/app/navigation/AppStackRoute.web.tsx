import { createElement, lazy, Suspense, useState } from 'react';

import { LoadingScreen } from '@/app/screens/LoadingScreen';
import { loadedSignedInScreens, loadSignedInScreens } from './signedInScreens.web';

// The browser fetches the signed-in screens only once they are needed, so the login page starts
// on a bundle that holds start-up and the sign-in stack alone.
const LazyAppStack = lazy(() => loadSignedInScreens().then((AppStack) => ({ default: AppStack })));

export function AppStackRoute() {
  // Once fetched they are drawn at once: a lazy component suspends on its first drawing even
  // then, and React holds a fallback it has shown for a while before it gives way. Decided once
  // per mount, so a later redraw does not swap the tree and lose the stack's state.
  const [loaded] = useState(loadedSignedInScreens);
  if (loaded) return createElement(loaded);
  return (
    <Suspense fallback={<LoadingScreen />}>
      <LazyAppStack />
    </Suspense>
  );
}
