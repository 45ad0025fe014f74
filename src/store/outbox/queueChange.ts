import { hasId } from '@/api/paths';
import { OUTBOX_QUEUED } from '@/store/slices/outboxSlice';
import type { AppThunk } from '@/store/storeTypes';
import { encodeBody, outboxOperations } from './outboxOperations';
import { newLocalKey, type OutboxItem } from './outboxItem';
import { applyChange } from './outboxSender';

let lastSeq = 0;

// A time in milliseconds that only increases, also for changes made within one millisecond.
function nextSeq(now: number): number {
  lastSeq = Math.max(lastSeq + 1, now);
  return lastSeq;
}

/**
 * Keeps the change in the queue and shows it in the store at once. A record without an id gets
 * a local key, which the record carries until the service numbers it. Returns the queued item.
 */
export function queueChange(
  operation: string,
  input: object,
  now = Date.now(),
): AppThunk<OutboxItem> {
  return (dispatch, getState) => {
    const { fields } = outboxOperations[operation];
    const body = encodeBody(input, fields);
    const id = body.id as Parameters<typeof hasId>[0];
    const key = hasId(id) ? String(id) : newLocalKey(now);
    if (!hasId(id)) body.id = key;
    const item: OutboxItem = {
      id: newLocalKey(now),
      seq: nextSeq(now),
      operation,
      body,
      kind: outboxOperations[operation].slice,
      key,
      state: 'waiting',
      message: null,
      attempts: 0,
      nextTryAt: 0,
      uncertain: false,
    };
    dispatch({ type: OUTBOX_QUEUED, item });
    applyChange(dispatch, getState(), item);
    return item;
  };
}
