import type { UnknownAction } from 'redux';

import type { OutboxItem } from '@/store/outbox/outboxItem';
import type { Id } from '@/store/records';
import { AUTHENTICATION_LOADED } from './authenticationSlice';
import { CONNECTION_CHANGE } from './connectionSlice';
import { ACCOUNT_RESET } from './entitySlice';

export const OUTBOX_QUEUED = 'OUTBOX_QUEUED';
export const OUTBOX_SENDING = 'OUTBOX_SENDING';
export const OUTBOX_SENT = 'OUTBOX_SENT';
export const OUTBOX_RETRY = 'OUTBOX_RETRY';
export const OUTBOX_REFUSED = 'OUTBOX_REFUSED';
export const OUTBOX_DISCARDED = 'OUTBOX_DISCARDED';
export const OUTBOX_CLEARED = 'OUTBOX_CLEARED';
export const OUTBOX_PAUSED = 'OUTBOX_PAUSED';
export const OUTBOX_RESUMED = 'OUTBOX_RESUMED';
export const OUTBOX_SEND_NOW = 'OUTBOX_SEND_NOW';
export const OUTBOX_TAKEN_OVER = 'OUTBOX_TAKEN_OVER';
export const OUTBOX_STARTED = 'OUTBOX_STARTED';
export const KEEP_OFFLINE_CHOSEN = 'KEEP_OFFLINE_CHOSEN';

export type OutboxState = {
  /** Items by their own key; unchecked until read through `selectOutbox`. */
  items: Record<string, unknown>;
  /** The server id each record created here received, by its local key. */
  serverIds: Record<string, Id>;
  /**
   * When each of those local keys received its server id (ms since the epoch). Absent at first:
   * a saved copy from before it was kept must still fit the slice's shape, or its queue is lost.
   */
  numberedAt?: Record<string, number>;
  /** Set when the service refused the session: nothing goes until the agent signs in again. */
  paused: boolean;
  /** The agent's choice: changes made offline are kept and sent later. */
  keepOffline: boolean;
};

const initialState: OutboxState = { items: {}, serverIds: {}, paused: false, keepOffline: true };

const isRow = (value: unknown): value is Record<string, number> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// How long a local key keeps leading to its record once nothing queued names it: a screen, an
// address or another tab of the day may still hold it.
export const SERVER_ID_KEPT_MS = 24 * 60 * 60_000;

// The local keys a queued change still names: its record's, or the contact it belongs to.
function namedKeys(items: Record<string, unknown>): Set<unknown> {
  const named = new Set<unknown>();
  for (const item of Object.values(items)) {
    if (typeof item !== 'object' || item === null) continue;
    const { key, body } = item as Row;
    named.add(key);
    if (typeof body === 'object' && body !== null) named.add((body as Row).leadId);
  }
  return named;
}

/**
 * The map without the local keys that nothing queued names and that were numbered more than a
 * day before `now` (or at an unknown time, in an earlier run).
 */
function pruned(state: OutboxState, now: number): OutboxState {
  const named = namedKeys(state.items);
  const numberedAt = isRow(state.numberedAt) ? state.numberedAt : {};
  let serverIds: Record<string, Id> | undefined;
  let times: Record<string, number> | undefined;
  for (const key of Object.keys(state.serverIds)) {
    const at = Object.prototype.hasOwnProperty.call(numberedAt, key) ? numberedAt[key] : undefined;
    const recent = typeof at === 'number' && now - at < SERVER_ID_KEPT_MS;
    if (named.has(key) || recent) continue;
    serverIds ??= { ...state.serverIds };
    times ??= { ...numberedAt };
    delete serverIds[key];
    delete times[key];
  }
  return serverIds ? { ...state, serverIds, numberedAt: times ?? numberedAt } : state;
}

type Row = Record<string, unknown>;

function withItem(state: OutboxState, id: unknown, change: (item: Row) => Row): OutboxState {
  if (typeof id !== 'string' || !Object.prototype.hasOwnProperty.call(state.items, id)) {
    return state;
  }
  const item = state.items[id];
  if (typeof item !== 'object' || item === null) return state;
  return { ...state, items: { ...state.items, [id]: change(item as Row) } };
}

function without(state: OutboxState, ids: readonly unknown[]): OutboxState {
  const items = { ...state.items };
  let removed = false;
  for (const id of ids) {
    if (typeof id === 'string' && Object.prototype.hasOwnProperty.call(items, id)) {
      delete items[id];
      removed = true;
    }
  }
  return removed ? { ...state, items } : state;
}

// Kept through a sign-out or a refused session: the changes are the agent's and go once they
// sign in again. Only another account's sign-in, or discarding them, empties the queue.
export function outbox(state: OutboxState = initialState, action: UnknownAction): OutboxState {
  switch (action.type) {
    case OUTBOX_QUEUED: {
      const item = action.item as OutboxItem;
      return { ...state, items: { ...state.items, [item.id]: item } };
    }
    case OUTBOX_SENDING:
      return withItem(state, action.id, (item) => ({
        ...item,
        state: 'sending',
        ...(typeof action.at === 'number' ? { sentAt: action.at } : undefined),
      }));
    case OUTBOX_SENT: {
      const next = without(state, [action.id]);
      const { localKey, serverId, at } = action as {
        localKey?: unknown;
        serverId?: Id;
        at?: unknown;
      };
      if (typeof localKey !== 'string' || serverId === undefined) return next;
      return {
        ...next,
        serverIds: { ...next.serverIds, [localKey]: serverId },
        numberedAt: {
          ...(isRow(next.numberedAt) ? next.numberedAt : undefined),
          [localKey]: typeof at === 'number' ? at : 0,
        },
      };
    }
    case OUTBOX_RETRY:
      return withItem(state, action.id, (item) => {
        const next: Row = {
          ...item,
          state: 'waiting',
          message: action.message ?? null,
          attempts: Number(item.attempts) + 1,
          nextTryAt: action.nextTryAt,
          uncertain: item.uncertain === true || action.uncertain === true,
        };
        // A try this tab saw end is over, unless it timed out: a slow service may still apply it.
        if (typeof action.sentAt === 'number') next.sentAt = action.sentAt;
        else delete next.sentAt;
        return next;
      });
    case OUTBOX_REFUSED:
      return withItem(state, action.id, (item) => ({
        ...item,
        state: 'refused',
        message: action.message,
        attempts: Number(item.attempts) + 1,
      }));
    case OUTBOX_DISCARDED:
      return without(state, action.ids as readonly unknown[]);
    // The connection is back: what waits for a later try goes at once.
    case CONNECTION_CHANGE:
    case OUTBOX_SEND_NOW: {
      if (action.type === CONNECTION_CHANGE && action.isConnected !== true) return state;
      const ids =
        action.type === CONNECTION_CHANGE
          ? Object.keys(state.items)
          : (action.ids as readonly unknown[]);
      // One copy of the queue however many items are due again.
      let items: Record<string, unknown> | undefined;
      for (const id of ids) {
        if (typeof id !== 'string' || !Object.prototype.hasOwnProperty.call(state.items, id))
          continue;
        const item = state.items[id] as Row | null;
        if (typeof item !== 'object' || item === null) continue;
        if (item.state !== 'waiting' || item.nextTryAt === 0) continue;
        items ??= { ...state.items };
        items[id] = { ...item, nextTryAt: 0 };
      }
      return items ? { ...state, items } : state;
    }
    case OUTBOX_TAKEN_OVER: {
      // The tab that was sending these ended before their answers came.
      let next = state;
      for (const id of action.ids as readonly unknown[]) {
        next = withItem(next, id, (item) => ({ ...item, state: 'waiting', uncertain: true }));
      }
      return next;
    }
    // Once per start, so a key a screen of this run holds keeps working for the run.
    case OUTBOX_STARTED:
      return typeof action.now === 'number' ? pruned(state, action.now) : state;
    case OUTBOX_PAUSED:
      return state.paused ? state : { ...state, paused: true };
    // A sign-in as another account empties the queue first (ACCOUNT_RESET), so this is the same.
    case AUTHENTICATION_LOADED:
    case OUTBOX_RESUMED:
      return state.paused ? { ...state, paused: false } : state;
    case OUTBOX_CLEARED:
      return { ...initialState, keepOffline: state.keepOffline };
    case ACCOUNT_RESET:
      return { ...initialState, keepOffline: state.keepOffline };
    case KEEP_OFFLINE_CHOSEN:
      return action.on === state.keepOffline
        ? state
        : { ...state, keepOffline: action.on === true };
    default:
      return state;
  }
}

export const keepOfflineChosen = (on: boolean) => ({ type: KEEP_OFFLINE_CHOSEN, on });

type WithOutbox = { outbox?: OutboxState };

export const selectKeepOffline = (state: WithOutbox) => state.outbox?.keepOffline !== false;
export const selectOutboxPaused = (state: WithOutbox) => state.outbox?.paused === true;
