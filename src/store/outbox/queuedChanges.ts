import { idKey, isId } from '@/store/indexHelpers';
import type { RootState } from '@/store/reducers';
import { outboxOperations } from './outboxOperations';
import { changedRecord } from './outboxSender';
import { resolvedKey, selectOutbox } from './outboxViews';

function keyOf(record: unknown): string | undefined {
  if (typeof record !== 'object' || record === null) return undefined;
  const id = (record as { id?: unknown }).id;
  return isId(id) ? idKey(id) : undefined;
}

/**
 * A list the service sent with every change still queued for that slice laid over it, in queue
 * order: a waiting edit is not undone by the older copy, a deletion keeps the record away, and a
 * record created here stays. Refused changes are not laid over: the service's copy stands.
 * The list itself comes back when nothing is queued for the slice.
 */
export function withQueuedChanges(
  state: RootState,
  failedType: string,
  list: readonly unknown[],
): readonly unknown[] {
  const queued = selectOutbox(state).items.filter(
    (item) => item.state !== 'refused' && outboxOperations[item.operation].failed === failedType,
  );
  if (queued.length === 0) return list;
  const { serverIds } = state.outbox;
  const result: unknown[] = [...list];
  const at = new Map<string, number>();
  result.forEach((record, index) => {
    const key = keyOf(record);
    if (key !== undefined) at.set(key, index);
  });
  const removed = new Set<number>();
  for (const item of queued) {
    const operation = outboxOperations[item.operation];
    const key = resolvedKey(serverIds, item.key);
    const index = at.get(key);
    if (operation.deletes) {
      if (index !== undefined) removed.add(index);
      continue;
    }
    const held = index === undefined || removed.has(index) ? undefined : result[index];
    const record = changedRecord(operation, held, item, key);
    if (index === undefined || removed.has(index)) {
      at.set(key, result.length);
      result.push(record);
    } else {
      result[index] = record;
    }
  }
  return removed.size === 0 ? result : result.filter((_, index) => !removed.has(index));
}

/**
 * `withQueuedChanges` for one fetch: the same list again while the queue is unchanged gives the
 * very list it gave before, as a fetch asks twice, before and after the work done ahead of
 * storing, and stores what that work saw only when it is the same list. Made per fetch so that
 * the answer it remembers goes with the fetch instead of outliving it.
 */
export function queuedChangesLayer(
  failedType: string,
): (state: RootState, list: readonly unknown[]) => readonly unknown[] {
  let last:
    | { list: readonly unknown[]; items: unknown; serverIds: unknown; result: readonly unknown[] }
    | undefined;
  return (state, list) => {
    const { items, serverIds } = state.outbox;
    if (last?.list === list && last.items === items && last.serverIds === serverIds) {
      return last.result;
    }
    const result = withQueuedChanges(state, failedType, list);
    last = { list, items, serverIds, result };
    return result;
  };
}
