import { createPacer, runSteps, type Steps } from '@/platform/scheduling';
import type { RootState } from '@/store/reducers';
import { idKey, isId, ownValue } from '@/store/indexHelpers';
import { keysWrittenSince } from '@/store/recordChanges';
import type { Id, Lead, StoredLeadActivity } from '@/store/records';
import { readInstant } from './timestampReading';
import { LeadActivityType } from './valueTables/LeadActivityType';
import { sortingPlaces } from './sortedPlaces';
import { LeadStatus } from './valueTables/LeadStatus';

// The dashboard's feed, kept between calls as an order of small entries so that a screen draws a
// page without resolving the whole slice. Each activity's instant is read once; an arriving
// activity is placed by binary search, a batch of them is sorted and merged in, and only a store
// of unknown history or a load larger than the feed sorts everything again. A large order built
// afresh is built ahead in paced stretches, so that no call for it holds the main thread long.

/** One activity of the feed: what a row needs to find and draw it. */
export type FeedEntry = {
  readonly id: Id;
  readonly key: string;
  /** The key of its lead in the leads slice. */
  readonly leadKey: string;
  /** Newest first: the negated instant; an unreadable time counts as Infinity and goes last. */
  readonly sortKey: number;
  /**
   * Its place in the slice's walk, which orders equal instants: numbered ids come first by their
   * number, text ids after them in the order they arrived.
   */
  readonly texts: 0 | 1;
  readonly rank: number;
};

// Past this many written records, placing each one costs more than merging them in as a batch.
const PLACED_AT_MOST = 512;
// Up to this many activities an order is built afresh within a frame; past it, ahead.
const BUILT_AT_ONCE = 5_000;
// How many activities a build handles between two looks at its budget.
const STRETCH = 2_048;

function compare(a: FeedEntry, b: FeedEntry): number {
  return a.sortKey - b.sortKey || a.texts - b.texts || a.rank - b.rank;
}

function sortKeyOf(stored: StoredLeadActivity): number {
  const instant = readInstant(stored.createdOn);
  return Number.isNaN(instant) ? Infinity : -instant;
}

const MAX_NUMBER_KEYS = 100_000;
const numberKeys = new Map<number, string>();

/** Whether the record resolves at all: its type is known and it names a lead. */
function leadKeyOf(stored: StoredLeadActivity | undefined): string | undefined {
  if (!stored || !LeadActivityType.getById(stored.typeId)) return undefined;
  const { leadId } = stored;
  if (!leadId || !isId(leadId)) return undefined;
  if (typeof leadId !== 'number') return leadId;
  // A lead has many activities: one key text per lead, whose hash is worked out once.
  let key = numberKeys.get(leadId);
  if (key === undefined) {
    if (numberKeys.size >= MAX_NUMBER_KEYS) numberKeys.clear();
    key = idKey(leadId);
    numberKeys.set(leadId, key);
  }
  return key;
}

/** The index of `entry` in `list`, or where it would go, looking from `low` on. */
function placeOf(list: readonly FeedEntry[], entry: FeedEntry, low = 0): number {
  let high = list.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (compare(list[middle], entry) < 0) low = middle + 1;
    else high = middle;
  }
  return low;
}

function removeFrom(list: FeedEntry[], entry: FeedEntry): void {
  const at = placeOf(list, entry);
  if (list[at] === entry) list.splice(at, 1);
}

function insertInto(list: FeedEntry[], entry: FeedEntry): void {
  list.splice(placeOf(list, entry), 0, entry);
}

function sameEntry(a: FeedEntry, b: FeedEntry): boolean {
  return a.id === b.id && a.leadKey === b.leadKey && a.sortKey === b.sortKey;
}

function sameEntries(a: readonly FeedEntry[], b: readonly FeedEntry[]): boolean {
  if (a.length !== b.length) return false;
  for (let at = 0; at < a.length; at += 1) if (!sameEntry(a[at], b[at])) return false;
  return true;
}

/** The entry of `order` for `key`, placed by the record it was made from. */
function findHeld(
  order: readonly FeedEntry[],
  previous: StoredLeadActivity | undefined,
  key: string,
): FeedEntry | undefined {
  if (leadKeyOf(previous) === undefined || !previous) return undefined;
  const sortKey = sortKeyOf(previous);
  let low = 0;
  let high = order.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (order[middle].sortKey < sortKey) low = middle + 1;
    else high = middle;
  }
  for (let at = low; at < order.length && order[at].sortKey === sortKey; at += 1) {
    if (order[at].key === key) return order[at];
  }
  return undefined;
}

type LeadsSeen = { byId: Record<string, Lead>; drawn: ReadonlySet<string> };

function isDrawn(byId: Record<string, Lead>, key: string): boolean {
  return LeadStatus.getById(ownValue(byId, key)?.status) !== undefined;
}

/** The held set brought up to date by the leads written since, copied only when one changed. */
function followedLeads(byId: Record<string, Lead>, held: LeadsSeen, keys: string[]): LeadsSeen {
  let drawn: Set<string> | undefined;
  for (const key of keys) {
    const now = isDrawn(byId, key);
    if (now === (drawn ?? held.drawn).has(key)) continue;
    drawn ??= new Set(held.drawn);
    if (now) drawn.add(key);
    else drawn.delete(key);
  }
  return { byId, drawn: drawn ?? held.drawn };
}

/**
 * The keys of the leads a view resolves (a known status): the held set while they are the same,
 * followed by the leads written since when there are few, otherwise listed afresh in stretches.
 */
function* drawingLeads(byId: Record<string, Lead>, held: LeadsSeen | undefined): Steps<LeadsSeen> {
  if (held?.byId === byId) return held;
  const written = held && keysWrittenSince(byId, held.byId, BUILT_AT_ONCE);
  if (held && written) return followedLeads(byId, held, written);
  const drawn = new Set<string>();
  const keys = Object.keys(byId);
  yield;
  let same = held !== undefined;
  for (let at = 0; at < keys.length; at += 1) {
    if (at % STRETCH === STRETCH - 1) yield;
    const key = keys[at];
    if (!isDrawn(byId, key)) continue;
    drawn.add(key);
    if (same && !held?.drawn.has(key)) same = false;
  }
  return { byId, drawn: held && same && held.drawn.size === drawn.size ? held.drawn : drawn };
}

const drawnLeads = (byId: Record<string, Lead>, held: LeadsSeen | undefined) =>
  runSteps(drawingLeads(byId, held));

/** Whether the drawn leads of `byId` follow from the held ones within a frame. */
function leadsReady(byId: Record<string, Lead>, held: LeadsSeen | undefined): boolean {
  if (held?.byId === byId) return true;
  if (held && keysWrittenSince(byId, held.byId, BUILT_AT_ONCE)) return true;
  // Listing them afresh costs less per lead than an activity costs.
  return Object.keys(byId).length <= BUILT_AT_ONCE;
}

type Kept = {
  byId: Record<string, StoredLeadActivity>;
  ids: readonly Id[];
  leads: LeadsSeen;
  /** Every activity that resolves, sorted. */
  order: FeedEntry[];
  /** The rank the next arriving text id takes. */
  nextTextRank: number;
  /** The entries whose lead is drawn, as last handed out. */
  shown: readonly FeedEntry[];
};

/** Builds the order afresh, stopping after each stretch of work so that a caller can pace it. */
function* rebuilding(
  byId: Record<string, StoredLeadActivity>,
  ids: readonly Id[],
  leadsById: Record<string, Lead>,
  heldLeads: LeadsSeen | undefined,
): Steps<Kept> {
  const leads = yield* drawingLeads(leadsById, heldLeads);
  const count = ids.length;
  const candidates: FeedEntry[] = [];
  const keys = new Float64Array(count);
  for (let at = 0; at < count; at += 1) {
    if (at % STRETCH === STRETCH - 1) yield;
    const id = ids[at];
    const key = idKey(id);
    const stored = ownValue(byId, key);
    const leadKey = leadKeyOf(stored);
    if (!stored || leadKey === undefined) continue;
    const texts = typeof id === 'number' ? 0 : 1;
    const sortKey = sortKeyOf(stored);
    keys[candidates.length] = sortKey;
    candidates.push({ id, key, leadKey, sortKey, texts, rank: texts ? at : (id as number) });
  }
  yield;
  const places = yield* sortingPlaces(keys.subarray(0, candidates.length));
  const order = new Array<FeedEntry>(places.length);
  const shown: FeedEntry[] = [];
  for (let at = 0; at < places.length; at += 1) {
    if (at % STRETCH === STRETCH - 1) yield;
    const entry = candidates[places[at]];
    order[at] = entry;
    if (leads.drawn.has(entry.leadKey)) shown.push(entry);
  }
  return {
    byId,
    ids,
    leads,
    order,
    nextTextRank: count,
    // Usually every lead is drawn: then one list serves as both.
    shown: shown.length === order.length ? order : shown,
  };
}

function rebuilt(state: RootState): Kept {
  const { byId, ids } = state.leadActivities;
  return runSteps(rebuilding(byId, ids, state.leads.byId, kept?.leads));
}

/** The entry the record under `key` makes, placed where `held`, its earlier entry, was in the walk. */
function entryFor(
  kept: Kept,
  byId: Record<string, StoredLeadActivity>,
  key: string,
  held: FeedEntry | undefined,
): FeedEntry | undefined {
  const stored = ownValue(byId, key);
  const leadKey = leadKeyOf(stored);
  if (!stored || leadKey === undefined) return undefined;
  // A replaced record keeps its place in the walk; a new one joins it.
  const texts = held ? held.texts : typeof stored.id === 'number' ? 0 : 1;
  const rank = held ? held.rank : texts ? kept.nextTextRank++ : (stored.id as number);
  return { id: stored.id, key, leadKey, sortKey: sortKeyOf(stored), texts, rank };
}

/** Places the records written under `keys` one by one, for a few of them. */
function placeWritten(kept: Kept, byId: Record<string, StoredLeadActivity>, keys: string[]) {
  // The order changes in place, so it stops being the list handed out.
  if (kept.order === kept.shown) kept.order = kept.order.slice();
  const shown = kept.shown.slice();
  let changed = false;
  for (const key of new Set(keys)) {
    const held = findHeld(kept.order, ownValue(kept.byId, key), key);
    const entry = entryFor(kept, byId, key, held);
    if (held && entry && sameEntry(held, entry)) continue;
    if (held) {
      removeFrom(kept.order, held);
      if (kept.leads.drawn.has(held.leadKey)) {
        removeFrom(shown, held);
        changed = true;
      }
    }
    if (entry) {
      insertInto(kept.order, entry);
      if (kept.leads.drawn.has(entry.leadKey)) {
        insertInto(shown, entry);
        changed = true;
      }
    }
  }
  if (changed) kept.shown = shown;
}

/** Two sorted lists as one; `b` is the shorter, each of its entries placed by binary search. */
function mergeSorted(a: readonly FeedEntry[], b: readonly FeedEntry[]): FeedEntry[] {
  const merged = new Array<FeedEntry>(a.length + b.length);
  let from = 0;
  let at = 0;
  for (const entry of b) {
    const to = placeOf(a, entry, from);
    while (from < to) merged[at++] = a[from++];
    merged[at++] = entry;
  }
  while (from < a.length) merged[at++] = a[from++];
  return merged;
}

/**
 * Places the records written under `keys` as one batch: sorted among themselves, then merged into
 * the kept order in one walk, so a load of many records costs its own size plus one pass over
 * the order, not a sort of everything.
 */
function mergeWritten(kept: Kept, byId: Record<string, StoredLeadActivity>, keys: string[]) {
  const removed = new Set<FeedEntry>();
  const added: FeedEntry[] = [];
  for (const key of new Set(keys)) {
    const held = findHeld(kept.order, ownValue(kept.byId, key), key);
    const entry = entryFor(kept, byId, key, held);
    if (held && entry && sameEntry(held, entry)) continue;
    if (held) removed.add(held);
    if (entry) added.push(entry);
  }
  if (removed.size === 0 && added.length === 0) return;
  added.sort(compare);
  const stays = (entry: FeedEntry) => !removed.has(entry);
  const shared = kept.order === kept.shown;
  kept.order = mergeSorted(removed.size > 0 ? kept.order.filter(stays) : kept.order, added);
  const { drawn } = kept.leads;
  const shownAdded = added.filter((entry) => drawn.has(entry.leadKey));
  // Every held entry was drawn and so is every added one: the new order is what is drawn.
  if (shared && shownAdded.length === added.length) {
    kept.shown = kept.order;
    return;
  }
  const shownRemoved = [...removed].some((entry) => drawn.has(entry.leadKey));
  if (shownAdded.length > 0 || shownRemoved) {
    kept.shown = mergeSorted(shownRemoved ? kept.shown.filter(stays) : kept.shown, shownAdded);
  }
}

let kept: Kept | undefined;

/** Installs a freshly built order, handing out the earlier list while it shows the same. */
function install(next: Kept): void {
  if (kept && sameEntries(kept.shown, next.shown)) next.shown = kept.shown;
  kept = next;
}

/**
 * The activities the dashboard's feed draws, newest first: those whose type is known and whose
 * lead is stored and resolves, equal instants in store order, unreadable times last. The same
 * list comes back until one of them, their order or their leads' presence changes.
 */
export function getLeadActivityFeed(state: RootState): readonly FeedEntry[] {
  const { byId, ids } = state.leadActivities;
  if (!kept) {
    kept = rebuilt(state);
    return kept.shown;
  }
  if (kept.byId !== byId) {
    // A batch larger than what is held costs less sorted afresh.
    const limit = Math.max(PLACED_AT_MOST, kept.order.length);
    const keys = keysWrittenSince(byId, kept.byId, limit);
    if (!keys) {
      install(rebuilt(state));
      return kept.shown;
    }
    if (keys.length <= PLACED_AT_MOST) placeWritten(kept, byId, keys);
    else mergeWritten(kept, byId, keys);
    kept.byId = byId;
    kept.ids = ids;
  }
  const leads = drawnLeads(state.leads.byId, kept.leads);
  if (kept.leads.drawn !== leads.drawn) {
    const shown = kept.order.filter((entry) => leads.drawn.has(entry.leadKey));
    if (!sameEntries(kept.shown, shown)) kept.shown = shown;
  }
  kept.leads = leads;
  return kept.shown;
}

/**
 * Whether `getLeadActivityFeed` answers for `state` within a frame: the slice is small, or the
 * kept order follows it by a few records written since. A large batch merged in costs as much
 * as building afresh, so it is built ahead too.
 */
export function isLeadActivityFeedReady(state: RootState): boolean {
  if (!leadsReady(state.leads.byId, kept?.leads)) return false;
  const { byId, ids } = state.leadActivities;
  if (ids.length <= BUILT_AT_ONCE || kept?.byId === byId) return true;
  return !!kept && keysWrittenSince(byId, kept.byId, BUILT_AT_ONCE) !== undefined;
}

const builtListeners = new Set<() => void>();
let building: Promise<void> | undefined;

/** Calls `listener` each time a build ahead ends; returns the unsubscribing. */
export function subscribeLeadActivityFeedBuilt(listener: () => void): () => void {
  builtListeners.add(listener);
  return () => builtListeners.delete(listener);
}

async function buildAhead(getState: () => RootState): Promise<void> {
  // A task of its own: the caller is often the commit of the first screen, long enough already.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const pacer = createPacer(1);
  for (let state = getState(); !isLeadActivityFeedReady(state); state = getState()) {
    const { byId, ids } = state.leadActivities;
    const steps = rebuilding(byId, ids, state.leads.byId, kept?.leads);
    let step = steps.next();
    while (!step.done) {
      const pause = pacer.pace();
      if (pause) await pause;
      step = steps.next();
    }
    // A call in the meantime may have brought the kept order up to date by itself.
    if (!isLeadActivityFeedReady(getState())) install(step.value);
    builtListeners.forEach((listener) => listener());
  }
}

/**
 * Builds the feed's order in short stretches, giving the main thread back between them, until a
 * call for the latest store is a lookup or a small merge; a call while a build runs joins it.
 */
export function buildLeadActivityFeedAhead(getState: () => RootState): Promise<void> {
  building ??= buildAhead(getState).finally(() => {
    building = undefined;
  });
  return building;
}
