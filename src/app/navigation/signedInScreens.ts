// Native apps ship one bundle: the signed-in screens are there from the start (the browser's
// loader is the `.web` sibling).
export function preloadSignedInScreens(): Promise<void> {
  return Promise.resolve();
}

/** Resolves once the signed-in screens can be drawn without waiting; never fails. */
export function whenSignedInScreensLoaded(): Promise<void> | undefined {
  return undefined;
}
