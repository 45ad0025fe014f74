// The one source of "now" for views and formatters, so tests can fix the time.

let fixed: number | undefined;

export function now(): Date {
  return new Date(fixed ?? Date.now());
}

/** Test hook: fixes the time `now` gives, or with nothing restores the device clock. */
export function setNow(time?: Date | number | string): void {
  fixed = time === undefined ? undefined : new Date(time).getTime();
}
