// How work gives the main thread back: one way to wait for the next task, the pacer that long
// loops use to stay in short stretches, and the wait for the first screen to be painted.

// Long loops give the main thread back well before a task grows past 50 ms.
const BUDGET_MS = 8;

// Long enough for the idle wait not to hold the background work back on a busy start.
const IDLE_LIMIT_MS = 1000;

/** A clock for measuring stretches of work, in milliseconds. */
export const monotonicNow: () => number =
  typeof performance !== 'undefined' ? () => performance.now() : () => Date.now();

/**
 * Resolves in a later task, so that what follows runs after the platform has had its turn (input,
 * drawing, other callbacks). A message to a channel runs as soon as the browser is free, without
 * the 4 ms a timer waits once timers nest; where there is no channel, a timer.
 */
export function nextTask(): Promise<void> {
  if (typeof MessageChannel !== 'function') {
    return new Promise((resolve) => setTimeout(resolve, 0));
  }
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

export type Pacer = {
  /** Resolves at once while the task has budget left, otherwise after yielding to the event loop. */
  pace(): Promise<void> | undefined;
};

/** `every`: how many calls share one look at the clock (cheap loop bodies read it rarely). */
export function createPacer(every = 128): Pacer {
  let start = monotonicNow();
  let calls = 0;
  return {
    pace() {
      calls += 1;
      if (calls % every !== 0 || monotonicNow() - start < BUDGET_MS) return undefined;
      return nextTask().then(() => {
        start = monotonicNow();
      });
    },
  };
}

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
 * that a render scheduled before the first has been painted, then the next idle time. Unlike
 * `nextTask`, it waits for a paint.
 */
export async function afterFirstPaint(): Promise<void> {
  await nextFrame();
  await nextFrame();
  await whenIdle();
}

/** Work written as a generator that yields at the end of each short stretch. */
export type Steps<R> = Generator<void, R, void>;

/** Runs `steps` to the end in one go. */
export function runSteps<R>(steps: Steps<R>): R {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

/** Runs `steps` to the end, giving the main thread back whenever the task's budget is spent. */
export async function runStepsPaced<R>(steps: Steps<R>): Promise<R> {
  const pacer = createPacer(1);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
    const pause = pacer.pace();
    if (pause) await pause;
  }
}
