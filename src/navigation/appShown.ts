// The signed-in screens say when they are mounted, so that work which holds the main thread (the
// sync, the device registration) starts once they can be drawn, not while the browser is still
// fetching them. A few seconds at most: the work must not wait for a screen that never comes.
const LIMIT_MS = 5000;

let shown = false;
let waiting: (() => void)[] = [];

export function setAppShown(isShown: boolean): void {
  shown = isShown;
  if (!isShown) return;
  const resolved = waiting;
  waiting = [];
  resolved.forEach((resolve) => resolve());
}

export function isAppShown(): boolean {
  return shown;
}

/** Resolves once the signed-in screens are mounted, or after a few seconds in any case. */
export function whenAppShown(): Promise<void> {
  if (shown) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, LIMIT_MS);
    waiting.push(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
