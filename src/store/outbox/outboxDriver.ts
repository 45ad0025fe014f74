import { withExclusiveLock } from '@/platform/exclusiveLock';
import type { RootState } from '@/store/reducers';
import { OUTBOX_STARTED, OUTBOX_TAKEN_OVER } from '@/store/slices/outboxSlice';
import type { AppDispatch } from '@/store/storeTypes';
import { selectOutbox } from './outboxViews';
import { groupOf, isDue, PARALLEL_RECORDS, sendOutbox, type RecordSending } from './outboxSender';

type Store = {
  dispatch: AppDispatch;
  getState: () => RootState;
  subscribe: (listener: () => void) => () => void;
};

// One tab of the browser sends the queue; the others queue into the shared saved copy, and the
// next of them takes over when this one closes.
const SENDER_LOCK = 'outbox-sender';

/** When the queue next has something due: now, a later time, or never (undefined). */
function nextDue(state: RootState, now: number, busy: Set<string>): number | undefined {
  if (state.outbox.paused || state.connection.online === false) return undefined;
  // As many records as may go at once are on their way: the next goes when one has answered.
  if (busy.size >= PARALLEL_RECORDS) return undefined;
  let earliest: number | undefined;
  const { serverIds } = state.outbox;
  for (const item of selectOutbox(state).items) {
    if (item.state !== 'waiting' || busy.has(groupOf(item))) continue;
    if (isDue(item, serverIds, now)) return now;
    if (item.nextTryAt > now && isDue(item, serverIds, item.nextTryAt)) {
      earliest = earliest === undefined ? item.nextTryAt : Math.min(earliest, item.nextTryAt);
    }
  }
  return earliest;
}

/**
 * Sends the queue whenever something in it is due: on a change of the store (a new change, the
 * connection back, "Send now", a sign-in) and when a retry's time comes. Returns the stop.
 */
export function startOutboxSender(
  store: Store,
  lock: (work: () => Promise<void>) => Promise<void> = (work) =>
    withExclusiveLock(SENDER_LOCK, work),
  recordSending?: RecordSending,
): () => void {
  // Every tab at its start, sender or not: the local keys of earlier runs that nothing needs go.
  store.dispatch({ type: OUTBOX_STARTED, now: Date.now() });
  let stopped = false;
  let release: (() => void) | undefined;
  let unsubscribe: (() => void) | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let timerAt: number | undefined;
  // Records whose changes are on their way; a round leaves them to the one sending them.
  const busy = new Set<string>();
  let lastItems: unknown;

  const check = () => {
    if (stopped) return;
    const now = Date.now();
    const due = nextDue(store.getState(), now, busy);
    if (due === undefined) return;
    if (due <= now) {
      void run();
      return;
    }
    if (timerAt === due) return;
    if (timer !== undefined) clearTimeout(timer);
    timerAt = due;
    timer = setTimeout(() => {
      timer = undefined;
      timerAt = undefined;
      check();
    }, due - now);
    // Under Node (tests, scripts) a retry's wait alone does not keep the process running.
    (timer as { unref?: () => void }).unref?.();
  };

  const run = async () => {
    await store.dispatch(sendOutbox(Date.now, busy, recordSending));
    check();
  };

  const lead = () => {
    // Changes another tab (or this app's last run) was sending when it ended.
    const sending = selectOutbox(store.getState()).items.filter((item) => item.state === 'sending');
    if (sending.length > 0) {
      store.dispatch({ type: OUTBOX_TAKEN_OVER, ids: sending.map((item) => item.id) });
    }
    // The changes of one stretch of work are looked at once, after it.
    let checkDue = false;
    unsubscribe = store.subscribe(() => {
      const state = store.getState();
      // Only changes of the queue or the connection can make something due.
      const items = [state.outbox, state.connection];
      if (lastItems && (lastItems as unknown[]).every((part, at) => part === items[at])) return;
      lastItems = items;
      if (checkDue) return;
      checkDue = true;
      queueMicrotask(() => {
        checkDue = false;
        check();
      });
    });
    check();
  };

  void lock(
    () =>
      new Promise<void>((resolve) => {
        release = resolve;
        if (stopped) resolve();
        else lead();
      }),
  );

  return () => {
    stopped = true;
    unsubscribe?.();
    if (timer !== undefined) clearTimeout(timer);
    release?.();
  };
}
