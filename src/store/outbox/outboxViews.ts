import type { Id } from '@/store/records';
import type { OutboxState } from '@/store/slices/outboxSlice';
import { isLocalKey, readOutboxItem, type OutboxItem } from './outboxItem';
import { isOutboxOperation } from './outboxOperations';

/** The queue as it can be trusted: its items in order, and the keys of those that are damaged. */
export type OutboxView = { items: readonly OutboxItem[]; damaged: readonly string[] };

const EMPTY: OutboxView = { items: [], damaged: [] };
let last: { from: Record<string, unknown>; view: OutboxView } | undefined;

type WithOutbox = { outbox?: OutboxState };

export function selectOutbox(state: WithOutbox): OutboxView {
  const from = state.outbox?.items;
  if (!from) return EMPTY;
  if (last?.from === from) return last.view;
  const items: OutboxItem[] = [];
  const damaged: string[] = [];
  for (const [key, value] of Object.entries(from)) {
    const item = readOutboxItem(value, isOutboxOperation);
    if (item && item.id === key) items.push(item);
    else damaged.push(key);
  }
  items.sort((a, b) => a.seq - b.seq || (a.id < b.id ? -1 : 1));
  const view = items.length === 0 && damaged.length === 0 ? EMPTY : { items, damaged };
  last = { from, view };
  return view;
}

/** The server id of a record created here, or the key itself when it names one already. */
export function resolvedKey(serverIds: Record<string, Id>, key: string): string {
  if (!isLocalKey(key)) return key;
  const id = Object.prototype.hasOwnProperty.call(serverIds, key) ? serverIds[key] : undefined;
  return id === undefined ? key : String(id);
}

/**
 * The id a screen should look a record up by: the server id once a record created here has one,
 * so a screen or address still holding the local key keeps finding it.
 */
export function currentId<T extends Id | null | undefined>(state: WithOutbox, id: T): T | Id {
  if (!isLocalKey(id)) return id;
  const serverIds = state.outbox?.serverIds;
  return serverIds && Object.prototype.hasOwnProperty.call(serverIds, id) ? serverIds[id] : id;
}

/** The local keys a record was known by before the service numbered it. */
export function localKeysOf(state: WithOutbox, id: Id | null | undefined): string[] {
  const serverIds = state.outbox?.serverIds;
  if (id === null || id === undefined || !serverIds) return [];
  const wanted = String(id);
  return Object.keys(serverIds).filter((key) => String(serverIds[key]) === wanted);
}

/**
 * How a record's queued changes stand: the worst of them, and the refusal's message. A refusal
 * names its record type (`kind`): the screen it can be made again on depends on it.
 */
export type PendingMark =
  { state: 'waiting'; message: null } | { state: 'refused'; message: string | null; kind: string };

// What the contact's own screens show beside its fields: a change of any of these is the
// contact's. Notes and tasks are not: their cards and rows carry marks of their own.
const CONTACT_PARTS: ReadonlySet<string> = new Set([
  'leadPhones',
  'leadTags',
  'leadAnniversaries',
  'leadPipelines',
  'campaignSubscriptions',
  'marketReportSubscriptions',
  'savedSearches',
]);

/** The contact (server id once it has one) whose own mark a queued change counts for. */
export function contactOfItem(item: OutboxItem, serverIds: Record<string, Id>): string | undefined {
  if (item.kind === 'leads') return resolvedKey(serverIds, item.key);
  if (!CONTACT_PARTS.has(item.kind)) return undefined;
  const { leadId } = item.body;
  if (typeof leadId === 'string' && leadId !== '') return resolvedKey(serverIds, leadId);
  return typeof leadId === 'number' ? String(leadId) : undefined;
}

let lastPending:
  | { from: readonly OutboxItem[]; serverIds: unknown; map: ReadonlyMap<string, PendingMark> }
  | undefined;

function markWith(map: Map<string, PendingMark>, name: string, item: OutboxItem): void {
  if (map.get(name)?.state === 'refused') return;
  map.set(
    name,
    item.state === 'refused'
      ? { state: 'refused', message: item.message, kind: item.kind }
      : { state: 'waiting', message: null },
  );
}

/**
 * Records with a change not yet sent, by `kind key` (the key a server id once it has one), and
 * contacts with a change of theirs or of their parts, by `contact id`.
 */
export function selectPending(state: WithOutbox): ReadonlyMap<string, PendingMark> {
  const { items } = selectOutbox(state);
  const serverIds = state.outbox?.serverIds ?? {};
  if (lastPending?.from === items && lastPending.serverIds === serverIds) return lastPending.map;
  const map = new Map<string, PendingMark>();
  for (const item of items) {
    markWith(map, `${item.kind} ${resolvedKey(serverIds, item.key)}`, item);
    const contact = contactOfItem(item, serverIds);
    if (contact !== undefined) markWith(map, `contact ${contact}`, item);
  }
  lastPending = { from: items, serverIds, map };
  return map;
}

/** The mark of one record, if a change of it is queued. */
export function pendingMarkOf(
  state: WithOutbox,
  kind: string,
  id: Id | null | undefined,
): PendingMark | undefined {
  if (id === null || id === undefined) return undefined;
  return selectPending(state).get(`${kind} ${String(id)}`);
}

/**
 * The contact's mark: a change of its fields, phones, tags (bookmark and rating among them),
 * dates, stage or subscriptions is queued.
 */
export const contactMarkOf = (state: WithOutbox, leadId: Id | null | undefined) =>
  pendingMarkOf(state, 'contact', leadId);

/** How many changes are still to be sent (refused ones included: they wait for the agent). */
export const selectWaitingCount = (state: WithOutbox) => selectOutbox(state).items.length;
