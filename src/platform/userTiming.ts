// Names a moment in the browser's user timing, where a benchmark or a profile can find it. Not
// every JavaScript engine the app runs on has user timing; there the mark is simply not made.

/** The moment a sync has every collection it asked for stored (or failed). */
export const SYNC_STORED_MARK = 'sync: stored';

export function markMoment(name: string): void {
  if (typeof performance?.mark === 'function') performance.mark(name);
}
