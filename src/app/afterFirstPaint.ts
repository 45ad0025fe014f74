// Long enough for the idle wait not to hold the background work back on a busy start.
const IDLE_LIMIT_MS = 1000;

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: IDLE_LIMIT_MS });
    } else {
      setTimeout(resolve, 0);
    }
  });
}

/**
 * Resolves once the screen shown now has been drawn and the main thread is free: two frames, so
 * that a render scheduled before the first has been painted, then the next idle time.
 */
export async function afterFirstPaint(): Promise<void> {
  await nextFrame();
  await nextFrame();
  await whenIdle();
}
