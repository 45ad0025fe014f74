import type { ComponentType } from 'react';

// The browser fetches the signed-in screens apart from the login page's bundle. Fetching them
// while the login screen waits for the agent, and drawing them only once they are here, keeps
// the switch to "Home" from showing a fallback that React then holds on screen.
let loaded: ComponentType | undefined;
let loading: Promise<ComponentType> | undefined;

export function loadSignedInScreens(): Promise<ComponentType> {
  loading ??= import('./AppStack').then(
    ({ AppStack }) => (loaded = AppStack),
    (error: unknown) => {
      // A failed fetch (the network dropped) is tried again by the next call.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export function preloadSignedInScreens(): Promise<void> {
  return loadSignedInScreens().then(
    () => undefined,
    () => undefined,
  );
}

/** The signed-in screens once fetched; `undefined` while they are not. */
export function loadedSignedInScreens(): ComponentType | undefined {
  return loaded;
}

/**
 * Resolves once the signed-in screens can be drawn without waiting, or their fetch failed (the
 * route then fetches them itself); `undefined` when they are already here.
 */
export function whenSignedInScreensLoaded(): Promise<void> | undefined {
  return loaded ? undefined : preloadSignedInScreens();
}
