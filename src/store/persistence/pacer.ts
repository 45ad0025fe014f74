// Long loops give the main thread back well before a task grows past 50 ms.
const BUDGET_MS = 8;

const now: () => number =
  typeof performance !== 'undefined' ? () => performance.now() : () => Date.now();

function nextTask(): Promise<void> {
  if (typeof setImmediate === 'function') return new Promise((resolve) => setImmediate(resolve));
  if (typeof MessageChannel === 'function') {
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    });
  }
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export type Pacer = {
  /** Resolves at once while the task has budget left, otherwise after yielding to the event loop. */
  pace(): Promise<void> | undefined;
};

/** `every`: how many calls share one look at the clock (cheap loop bodies read it rarely). */
export function createPacer(every = 128): Pacer {
  let start = now();
  let calls = 0;
  return {
    pace() {
      calls += 1;
      if (calls % every !== 0 || now() - start < BUDGET_MS) return undefined;
      return nextTask().then(() => {
        start = now();
      });
    },
  };
}

export { now };
