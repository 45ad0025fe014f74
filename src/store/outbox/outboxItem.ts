import { isId } from '@/store/indexHelpers';

/** Where a queued change stands: waiting for its turn, on its way, or refused by the service. */
export const ITEM_STATES = ['waiting', 'sending', 'refused'] as const;
export type ItemState = (typeof ITEM_STATES)[number];

/** A JSON copy of a save's argument: nothing but plain values, so it can be stored and read back. */
export type ItemBody = Record<string, unknown>;

/** One change kept until the service has it. */
export type OutboxItem = {
  /** This change's own key in the queue; never sent. */
  id: string;
  /** Order of queueing; changes of one record go in this order. */
  seq: number;
  /** The operation's name in `outboxOperations`. */
  operation: string;
  body: ItemBody;
  /** The store slice holding the record, and the record's key there (a local key until created). */
  kind: string;
  key: string;
  state: ItemState;
  /** The service's message for a refused change, or the last failure of a waiting one. */
  message: string | null;
  attempts: number;
  /** When the next try is due (ms since the epoch); 0 for at once. */
  nextTryAt: number;
  /**
   * A try went out without an answer (lost, cut, or the app ended while sending): the service
   * may hold the record already, so a create first looks for it.
   */
  uncertain: boolean;
  /**
   * When its last try set off (ms since the epoch), kept while that try may still reach the
   * service: the tab sending it ended before any answer.
   */
  sentAt?: number;
};

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

function isPlainBody(value: unknown): value is ItemBody {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The item as read back from the saved copy, or undefined when any part of it cannot be trusted:
 * such an item is never sent, only listed as damaged.
 */
export function readOutboxItem(value: unknown, knownOperation: (name: string) => boolean) {
  if (!isPlainBody(value)) return undefined;
  const item = value as Partial<Record<keyof OutboxItem, unknown>>;
  if (
    !isText(item.id) ||
    !isCount(item.seq) ||
    !isText(item.operation) ||
    !knownOperation(item.operation) ||
    !isPlainBody(item.body) ||
    !isText(item.kind) ||
    !isText(item.key) ||
    !(ITEM_STATES as readonly unknown[]).includes(item.state) ||
    !(item.message === null || typeof item.message === 'string') ||
    !isCount(item.attempts) ||
    !isCount(item.nextTryAt) ||
    typeof item.uncertain !== 'boolean' ||
    !(item.sentAt === undefined || isCount(item.sentAt))
  ) {
    return undefined;
  }
  if (item.body.id !== undefined && item.body.id !== null && !isId(item.body.id)) return undefined;
  return value as OutboxItem;
}

// Local keys name records created on this device that the service has not numbered yet.
const LOCAL_PREFIX = 'local-';

export function isLocalKey(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith(LOCAL_PREFIX);
}

let made = 0;

/** A key no other tab or run hands out: the time, a counter and a random part. */
export function newLocalKey(now: number): string {
  made += 1;
  return `${LOCAL_PREFIX}${now.toString(36)}-${made.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}
