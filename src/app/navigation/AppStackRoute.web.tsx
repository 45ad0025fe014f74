import { lazy, Suspense } from 'react';

import { LoadingScreen } from '@/app/screens/LoadingScreen';

// The browser fetches the signed-in screens only once they are needed, so the login page starts
// on a bundle that holds start-up and the sign-in stack alone.
const AppStack = lazy(() => import('./AppStack').then(({ AppStack }) => ({ default: AppStack })));

export function AppStackRoute() {
  return (
    <Suspense fallback={<LoadingScreen />}>
      <AppStack />
    </Suspense>
  );
}
