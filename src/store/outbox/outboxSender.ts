import type { UnknownAction } from 'redux';

import { ApiError } from '@/api/request';
import { DEFAULT_TIMEOUT_MS, TIMEOUT_MESSAGE } from '@/api/requestTimeout';
import { isSavedRecord } from '@/store/dataAction';
import { decoderForSlice } from '@/store/decoders/sliceDecoders';
import { ownValue } from '@/store/indexHelpers';
import type { RootState } from '@/store/reducers';
import type { Id } from '@/store/records';
import { writeSavedCopyNow } from '@/store/persistence/savedCopyNow';
import { currentSession, noteDeleted, noteSaved } from '@/store/requestBookkeeping';
import { LOCAL_RECORD_DROPPED, UNREADABLE_ANSWER } from '@/store/slices/entitySlice';
import {
  OUTBOX_PAUSED,
  OUTBOX_REFUSED,
  OUTBOX_RETRY,
  OUTBOX_SENDING,
  OUTBOX_SENT,
} from '@/store/slices/outboxSlice';
import type { AppDispatch, AppThunk } from '@/store/storeTypes';
import { isLocalKey, readOutboxItem, type ItemBody, type OutboxItem } from './outboxItem';
import { isOutboxOperation, outboxOperations, type OutboxOperation } from './outboxOperations';
import { resolvedKey, selectOutbox } from './outboxViews';
import { failureKind, failureMessage, mayHaveArrived, retryDelay } from './sendFailure';

type Row = Record<string, unknown>;

// Members that may hold the local key of a record created here and not yet numbered.
const LINKS = ['leadId'] as const;

/**
 * The body with every local key replaced by the server id it received, or undefined while one of
 * them has none yet (the change waits for the create it depends on). Its own `id` stays out for
 * a create.
 */
export function resolvedBody(body: ItemBody, serverIds: Record<string, Id>): ItemBody | undefined {
  const resolved: ItemBody = { ...body };
  if (isLocalKey(body.id)) {
    const id = ownValue(serverIds, body.id);
    if (id === undefined) delete resolved.id;
    else resolved.id = id;
  }
  for (const name of LINKS) {
    const value = body[name];
    if (!isLocalKey(value)) continue;
    const id = ownValue(serverIds, value);
    if (id === undefined) return undefined;
    resolved[name] = id;
  }
  return resolved;
}

/** Whether the item may go now: waiting, due, and with every record it names numbered. */
export function isDue(item: OutboxItem, serverIds: Record<string, Id>, now: number): boolean {
  return (
    item.state === 'waiting' &&
    item.nextTryAt <= now &&
    resolvedBody(item.body, serverIds) !== undefined
  );
}

/** The record a queued change shows at once: the held one with the change laid over it. */
export function changedRecord(
  operation: OutboxOperation,
  held: unknown,
  item: OutboxItem,
  key: string,
): Row {
  const isHeld = typeof held === 'object' && held !== null;
  const change = {
    ...(isHeld ? undefined : operation.created?.(item.body, item.seq)),
    ...operation.toRecord(item.body, item.seq),
  };
  const decoder = decoderForSlice(operation.failed);
  const decoded = (decoder ? decoder.decode({ ...change, id: key }) : change) as Row;
  const record: Row = isHeld ? { ...(held as Row) } : {};
  for (const [name, value] of Object.entries(decoded)) {
    if (value !== undefined && (name in change || name === 'id')) record[name] = value;
  }
  record.id = isHeld ? (held as Row).id : key;
  return record;
}

function heldRecord(state: RootState, operation: OutboxOperation, key: string): unknown {
  const slice = state[operation.slice] as { byId: Record<string, unknown> };
  return ownValue(slice.byId, key);
}

/** Shows the change in the store at once (a deletion removes the record). */
export function applyChange(dispatch: AppDispatch, state: RootState, item: OutboxItem): void {
  const operation = outboxOperations[item.operation];
  const key = resolvedKey(state.outbox.serverIds, item.key);
  if (operation.deletes) {
    dispatch({ type: operation.loaded, [operation.field]: { id: key } });
    return;
  }
  const record = changedRecord(operation, heldRecord(state, operation, key), item, key);
  dispatch({ type: operation.loaded, [operation.field]: record });
}

type Outcome = 'sent' | 'retry' | 'refused' | 'signedOut' | 'ended';

/**
 * How long after a create set off its request may still reach the service: its time-out and a
 * margin for the service's own work.
 */
export const MAY_STILL_ARRIVE_MS = DEFAULT_TIMEOUT_MS + 5_000;

/**
 * For a change that may have arrived and was not found: when its last try can no longer reach the
 * service, if that is still to come (a slow service may apply it after the look).
 */
function stillOnItsWay(item: OutboxItem, now: number): number | undefined {
  if (item.sentAt === undefined) return undefined;
  // A clock set back since waits no longer than the whole stretch from now.
  const over = Math.min(item.sentAt, now) + MAY_STILL_ARRIVE_MS;
  return over > now ? over : undefined;
}

/** Settles once the saved copy holds the store's state as it is now. */
export type RecordSending = () => Promise<unknown>;

function findExisting(operation: OutboxOperation, list: unknown, body: ItemBody): unknown {
  if (!operation.existing || !Array.isArray(list)) return undefined;
  const { matches } = operation.existing;
  return list.find((record) => isSavedRecord(record) && matches(record as Row, body));
}

function findUpdated(operation: OutboxOperation, list: unknown, body: ItemBody): unknown {
  if (!operation.updated || !Array.isArray(list)) return undefined;
  const { holds } = operation.updated;
  return list.find(
    (record) =>
      isSavedRecord(record) &&
      String((record as Row).id) === String(body.id) &&
      holds(record as Row, body),
  );
}

const timedOut = (error: unknown) => error instanceof ApiError && error.message === TIMEOUT_MESSAGE;

async function sendItem(
  dispatch: AppDispatch,
  getState: () => RootState,
  item: OutboxItem,
  body: ItemBody,
  now: () => number,
  recordSending: RecordSending,
): Promise<Outcome> {
  const operation = outboxOperations[item.operation];
  const session = currentSession();
  const creates = body.id === undefined || body.id === null;
  // A create sent again blindly is made twice: it goes only once the saved copy says it may have
  // arrived, so the tab that takes over after a crash looks for it first.
  // A copy that cannot be written (logged where it fails) does not hold the change back.
  const setOff = () => dispatch({ type: OUTBOX_SENDING, id: item.id, at: now() });
  const recorded = async () => {
    setOff();
    await recordSending().catch(() => undefined);
    return session === currentSession();
  };
  if (!creates) setOff();
  else if (!(await recorded())) return 'ended';
  // When this round's write set off: a try that timed out may still be applied by a slow service.
  let writtenAt: number | undefined;
  // Not found while its last try may yet arrive: looked for again once that try can no longer.
  const waitOut = (over: number): Outcome => {
    dispatch({
      type: OUTBOX_RETRY,
      id: item.id,
      message: item.message,
      nextTryAt: over,
      sentAt: item.sentAt,
    });
    return 'retry';
  };
  let answer: unknown;
  try {
    // A create that may have reached the service is taken from its list rather than sent again.
    if (creates && item.uncertain && operation.existing && operation.list) {
      answer = findExisting(operation, await operation.list(), body);
      if (answer === undefined) {
        if (session !== currentSession()) return 'ended';
        const over = stillOnItsWay(item, now());
        if (over !== undefined) return waitOut(over);
        if (!(await recorded())) return 'ended';
      }
    }
    // So is an edit the service's copy already holds; one it may hold only in part goes again.
    if (!creates && item.uncertain && operation.updated && operation.list) {
      answer = findUpdated(operation, await operation.list(), body);
      if (answer === undefined) {
        if (session !== currentSession()) return 'ended';
        const over = stillOnItsWay(item, now());
        if (over !== undefined) return waitOut(over);
      }
    }
    if (answer === undefined) {
      writtenAt = now();
      answer = await operation.send(body);
    }
    if (!operation.deletes && !isSavedRecord(answer)) throw new ApiError(UNREADABLE_ANSWER);
  } catch (error) {
    if (session !== currentSession()) return 'ended';
    const kind = failureKind(error);
    if (kind === 'refused') {
      dispatch({ type: OUTBOX_REFUSED, id: item.id, message: failureMessage(error) });
      return 'refused';
    }
    const attempts = item.attempts + 1;
    dispatch({
      type: OUTBOX_RETRY,
      id: item.id,
      message: failureMessage(error),
      nextTryAt: kind === 'signedOut' ? 0 : now() + retryDelay(attempts),
      uncertain: mayHaveArrived(error),
      sentAt: timedOut(error) ? (writtenAt ?? item.sentAt) : undefined,
    });
    if (kind === 'signedOut') dispatch({ type: OUTBOX_PAUSED });
    return kind;
  }
  // An answer for a session that has ended (a sign-out, another account) is not stored.
  if (session !== currentSession()) return 'ended';
  const localKey = isLocalKey(item.key) && creates ? item.key : undefined;
  if (operation.deletes) {
    dispatch({ type: operation.loaded, [operation.field]: { id: body.id } });
    noteDeleted(operation.failed, body.id);
  } else {
    const decoder = decoderForSlice(operation.failed);
    const record = decoder ? decoder.decode(answer) : answer;
    if (localKey)
      dispatch({ type: LOCAL_RECORD_DROPPED, failedType: operation.failed, id: localKey });
    dispatch({ type: operation.loaded, [operation.field]: record } as UnknownAction);
    noteSaved(operation.failed, record);
  }
  const serverId = localKey ? (answer as { id: Id }).id : undefined;
  dispatch({ type: OUTBOX_SENT, id: item.id, localKey, serverId, at: now() });
  // The answer replaced the record: changes of it still queued are laid over it again.
  const state = getState();
  for (const later of selectOutbox(state).items) {
    if (later.kind === item.kind && later.key === item.key && later.state !== 'refused') {
      applyChange(dispatch, getState(), later);
    }
  }
  return 'sent';
}

/** How many records' changes are on their way at once. */
export const PARALLEL_RECORDS = 6;

/** The name under which one record's changes go one after another. */
export function groupOf(item: OutboxItem): string {
  const { orderedBy } = outboxOperations[item.operation];
  return orderedBy ? `${item.kind} ${orderedBy(item.body)}` : `${item.kind} ${item.key}`;
}

/**
 * One round of the queue: each record's due changes in their order, records side by side. A
 * change that fails for the network stops its record's changes until its next try; a refused one
 * lets the next go; a refused session stops the round. Records named in `busy` are being sent by
 * an earlier round still under way and are left to it. Settles with how many changes settled
 * (sent or refused).
 */
export function sendOutbox(
  now: () => number = Date.now,
  busy: Set<string> = new Set(),
  recordSending: RecordSending = writeSavedCopyNow,
): AppThunk<Promise<number>> {
  return async (dispatch, getState) => {
    const state = getState();
    if (state.outbox.paused) return 0;
    const groups = new Map<string, OutboxItem[]>();
    for (const item of selectOutbox(state).items) {
      const name = groupOf(item);
      if (busy.has(name)) continue;
      // A few records at a time: the browser sends few requests to one host at once anyway, and
      // each send is a short task of its own however long the queue.
      if (!groups.has(name) && groups.size + busy.size >= PARALLEL_RECORDS) continue;
      const group = groups.get(name);
      if (group) group.push(item);
      else groups.set(name, [item]);
    }
    let settled = 0;
    let stop = false;
    const current = (id: string) =>
      readOutboxItem(ownValue(getState().outbox.items, id), isOutboxOperation);
    const sendGroup = async (group: readonly OutboxItem[]) => {
      for (const listed of group) {
        if (stop) return;
        // The queue as it is now: a change may have gone or changed since this round began.
        const queued = current(listed.id);
        if (!queued) continue;
        const { serverIds } = getState().outbox;
        if (queued.state === 'refused') {
          // A refused create holds back the changes of the record it would have made.
          if (isLocalKey(queued.key) && ownValue(serverIds, queued.key) === undefined) return;
          continue;
        }
        if (!isDue(queued, serverIds, now())) return;
        const body = resolvedBody(queued.body, serverIds);
        if (!body) return;
        const outcome = await sendItem(dispatch, getState, queued, body, now, recordSending);
        if (outcome === 'signedOut' || outcome === 'ended') stop = true;
        if (outcome === 'sent' || outcome === 'refused') settled += 1;
        if (outcome !== 'sent' && outcome !== 'refused') return;
      }
    };
    // Every record of this round is taken before any is sent: sending changes the store, and a
    // round started from that change must find them taken.
    for (const name of groups.keys()) busy.add(name);
    await Promise.all(
      [...groups].map(async ([name, group]) => {
        try {
          await sendGroup(group);
        } finally {
          busy.delete(name);
        }
      }),
    );
    return settled;
  };
}
