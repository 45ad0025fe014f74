import { monotonicNow as now, type Pacer } from '@/platform/scheduling';

// User-timing measures of the saved copy's own work, so a browser walk or a profile can tell a
// long task of persistence from the others. Not every JavaScript engine the app runs on has them.

export const RESTORE_MEASURE = 'persist: restore';
export const RESTORE_REST_MEASURE = 'persist: restore rest';
export const WRITE_MEASURE = 'persist: write';

/** Records `name` as lasting from `start` (a `now()` reading) until this moment. */
export function measureSince(name: string, start: number, detail?: string): void {
  if (typeof performance?.measure !== 'function') return;
  try {
    performance.measure(name, { start, end: now(), detail });
  } catch {
    // An engine with measure but without its options form: the figure is lost, nothing else.
  }
}

/** A stretch of the saved copy's work, between two pauses, that held the main thread this long. */
export const LONG_STEP_MEASURE = 'persist: long step';
const LONG_STEP_MS = 50;

/** Measures the stretch since `start` as a long step when it lasted 50 ms or more. */
export function measureIfLong(start: number, what: 'working out the changes' | 'a put'): void {
  if (now() - start >= LONG_STEP_MS) measureSince(LONG_STEP_MEASURE, start, what);
}

/** `pacer`, measuring each stretch of work between its pauses; `done` ends the last stretch. */
export function timedPacer(pacer: Pacer): Pacer & { done(): void } {
  let resumed = now();
  return {
    pace() {
      const pause = pacer.pace();
      if (!pause) return undefined;
      measureIfLong(resumed, 'working out the changes');
      return pause.then(() => {
        resumed = now();
      });
    },
    done: () => measureIfLong(resumed, 'working out the changes'),
  };
}
