import type { OutboxState } from '@/store/slices/outboxSlice';

type Store = {
  getState: () => { outbox: OutboxState };
  subscribe: (listener: () => void) => () => void;
};

const stateOf = (item: unknown) =>
  typeof item === 'object' && item !== null ? (item as { state?: unknown }).state : undefined;

/** Whether the queue gained a change, or a change set off, between the two. */
export function queueMoved(
  before: Record<string, unknown>,
  after: Record<string, unknown>,
): boolean {
  if (before === after) return false;
  for (const [id, item] of Object.entries(after)) {
    if (!Object.prototype.hasOwnProperty.call(before, id)) return true;
    const was = before[id];
    if (item !== was && stateOf(item) === 'sending' && stateOf(was) !== 'sending') return true;
  }
  return false;
}

/**
 * Writes the saved copy as soon as a change is queued or set off rather than after the storage's
 * throttle: a tab killed meanwhile would lose the change, or leave it marked as never sent while
 * the service may hold it (and a create would then be made twice). The write is issued beside any
 * under way, not after it: the request may already be on its way. One write per stretch of work.
 * Returns the stop.
 */
export function writeQueueAtOnce(store: Store, write: () => void): () => void {
  let last = store.getState().outbox.items;
  let due = false;
  return store.subscribe(() => {
    const { items } = store.getState().outbox;
    if (items === last) return;
    const moved = queueMoved(last, items);
    last = items;
    if (!moved || due) return;
    due = true;
    queueMicrotask(() => {
      due = false;
      write();
    });
  });
}
