import { runSteps, runStepsPaced, type Steps } from '@/platform/scheduling';
import type { Id } from './records';
import { noteWritten } from './recordChanges';
import { sameJson } from './slices/sameJson';

/**
 * Records keyed by id, with their iteration order kept beside them. A plain object alone cannot
 * give the order: only integer-like keys below 2^32 - 1 iterate ascending, so 16-digit ids would
 * fall back to insertion order. Both parts are plain data, so the pair survives persistence.
 *
 * `ids` holds whole-number ids ascending first, then text ids in the order they first arrived. A
 * whole number past 2^53 arrives as its exact decimal text and is ordered as the number it is.
 */
export type RecordMap<T> = { byId: Record<string, T>; ids: Id[] };

/** Foreign-key value (as text) to the ids of the records that carry it, in arrival order. */
export type ForeignIndex = Record<string, Id[]>;

type Row = Record<string, unknown>;

export function isId(value: unknown): value is Id {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value !== '')
  );
}

/** The key a record is stored under; numbers and their decimal text name the same record. */
export function idKey(id: Id): string {
  return String(id);
}

/** Sets an own property, also for the key "__proto__", which plain assignment would not. */
export function setOwn<T>(target: Record<string, T>, key: string, value: NoInfer<T>): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  } else {
    target[key] = value;
  }
}

/** The value held under `key` itself, never one inherited from the object prototype. */
export function ownValue<T>(source: Record<string, T>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(source, key) ? source[key] : undefined;
}

// A spread compiled for older engines becomes `Object.assign`, which sets the copy's prototype
// from a "__proto__" key instead of copying it, so id-keyed maps and records are copied here.

/** A shallow copy of a map keyed by ids. A large map is in dictionary mode, where this loop is
 * about twice as fast as a spread. */
function copyOf<T>(byId: Record<string, T>): Record<string, T> {
  const copy: Record<string, T> = {};
  const keys = Object.keys(byId);
  for (let i = 0; i < keys.length; i += 1) setOwn(copy, keys[i], byId[keys[i]]);
  return copy;
}

/** A shallow copy of one record, with a member named "__proto__" kept as a member. */
export function copyRecord<T extends object>(record: T): T {
  return Object.prototype.hasOwnProperty.call(record, '__proto__')
    ? (copyOf(record as Record<string, unknown>) as T)
    : { ...record };
}

function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function foreignKeyOf(record: Row, foreignKeyField: string): string | undefined {
  const value = record[foreignKeyField];
  return value && isId(value) ? idKey(value) : undefined;
}

// The form the answer reader gives only to integers a number cannot hold exactly.
const LONG_WHOLE_NUMBER = /^[1-9]\d{15,}$/;

/** Whether `id` is a whole-number id: a number, or an integer too long for one, kept as text. */
function isWhole(id: Id): boolean {
  return (
    typeof id === 'number' || (LONG_WHOLE_NUMBER.test(id) && !Number.isSafeInteger(Number(id)))
  );
}

/** Whether `value` can stand as a whole-number id: a number, or the digits of a long one. */
export function isWholeId(value: unknown): value is Id {
  return typeof value === 'number' || (typeof value === 'string' && isWhole(value));
}

function compareWhole(a: Id, b: Id): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const big = (id: Id) => BigInt(typeof id === 'number' ? Math.floor(id) : id);
  const [x, y] = [big(a), big(b)];
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Two ascending lists of whole-number ids as one ascending list. */
function mergeAscending(a: Id[], b: Id[]): Id[] {
  const merged: Id[] = [];
  let i = 0;
  let j = 0;
  while (i < a.length || j < b.length) {
    if (j >= b.length || (i < a.length && compareWhole(a[i], b[j]) <= 0)) merged.push(a[i++]);
    else merged.push(b[j++]);
  }
  return merged;
}

/**
 * What a slice's record type says its ids are. `whole`: a long digit text is the answer reader's
 * form of a number too long to hold; `text`: every text is a text, kept in arrival order however
 * many digits it has, and only ids that arrived as numbers are whole.
 */
export type IdKind = 'whole' | 'text';

const isNumber = (id: Id) => typeof id === 'number';

function wholeTest(kind: IdKind): (id: Id) => boolean {
  return kind === 'text' ? isNumber : isWhole;
}

function orderedIds(arrivals: Id[], kind: IdKind): Id[] {
  const whole = wholeTest(kind);
  return [...arrivals.filter(whole).sort(compareWhole), ...arrivals.filter((id) => !whole(id))];
}

export function emptyRecordMap<T>(): RecordMap<T> {
  return { byId: {}, ids: [] };
}

/**
 * Records of `list` keyed by their `key` field; a later record with the same key replaces the
 * earlier one. Entries that are not records with a usable key are skipped.
 */
export function arrayToById<T>(
  list: readonly unknown[],
  key: string,
  kind: IdKind = 'whole',
): RecordMap<T> {
  const byId: Record<string, T> = {};
  const arrivals: Id[] = [];
  for (const record of list) {
    if (!isRow(record) || !isId(record[key])) continue;
    const id = record[key] as Id;
    if (!Object.prototype.hasOwnProperty.call(byId, idKey(id))) arrivals.push(id);
    setOwn(byId, idKey(id), record as T);
  }
  return { byId, ids: orderedIds(arrivals, kind) };
}

export function objectToById<T>(record: unknown, key: string): RecordMap<T> {
  return arrayToById<T>([record], key);
}

/**
 * Ids of the records in `list` grouped by their foreign key, in list order with repeats kept. A
 * record whose foreign key is absent, null, 0, empty text or false is left out.
 */
export function arrayToByForeignId(
  list: readonly unknown[],
  idField: string,
  foreignKeyField: string,
): ForeignIndex {
  const index: ForeignIndex = {};
  for (const record of list) {
    if (!isRow(record) || !isId(record[idField])) continue;
    const foreignKey = foreignKeyOf(record, foreignKeyField);
    if (foreignKey === undefined) continue;
    if (!Object.prototype.hasOwnProperty.call(index, foreignKey)) setOwn(index, foreignKey, []);
    index[foreignKey].push(record[idField] as Id);
  }
  return index;
}

export function objectToByForeignId(
  record: unknown,
  idField: string,
  foreignKeyField: string,
): ForeignIndex {
  return arrayToByForeignId([record], idField, foreignKeyField);
}

/**
 * `target` with each incoming list appended to the target's list for that key, unless the target's
 * list already holds any of the incoming ids, in which case it stays as it was. `target` itself
 * when nothing is added.
 */
export function mergeByForeignId(target: ForeignIndex, incoming: ForeignIndex): ForeignIndex {
  let merged: ForeignIndex | undefined;
  for (const [foreignKey, incomingIds] of Object.entries(incoming)) {
    const current = ownValue(merged ?? target, foreignKey);
    const incomingKeys = new Set(incomingIds.map(idKey));
    if (current?.some((id) => incomingKeys.has(idKey(id)))) continue;
    merged ??= copyOf(target);
    setOwn(merged, foreignKey, [...(current ?? []), ...incomingIds]);
  }
  return merged ?? target;
}

/** A record of a delivered list with the key it is stored under. */
export type Keyed<T> = { key: string; id: Id; record: T };

/**
 * Each record of `list` once, in the order its id first arrived, as the list's last copy of it.
 * Entries that are not records with a usable id are skipped.
 */
export function distinctById<T>(list: readonly unknown[]): Keyed<T>[] {
  const entries: Keyed<T>[] = [];
  // Answers mostly list numbered records in ascending order, where no id can repeat, so lookups
  // start only at the first id out of that order.
  let seen: Map<string, Keyed<T>> | undefined;
  let last = -Infinity;
  for (const record of list) {
    if (!isRow(record) || !isId(record.id)) continue;
    const id = record.id;
    if (!seen) {
      if (typeof id === 'number' && id > last) {
        last = id;
        entries.push({ key: idKey(id), id, record: record as T });
        continue;
      }
      seen = new Map(entries.map((entry) => [entry.key, entry]));
    }
    const key = idKey(id);
    const earlier = seen.get(key);
    if (earlier) {
      earlier.record = record as T;
    } else {
      const entry = { key, id, record: record as T };
      seen.set(key, entry);
      entries.push(entry);
    }
  }
  return entries;
}

function sameIds(a: readonly Id[], b: readonly Id[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

/** The held record when it has the same content as `record`, so unchanged records keep their identity. */
function keptRecord<T>(previous: T | undefined, record: T): T {
  return previous !== undefined && sameJson(previous, record) ? previous : record;
}

/**
 * The map of a full load: the records of `incoming` only, ordered as `arrayToById` orders them.
 * A record equal to the one held keeps the held object, and when nothing differs the held map and
 * order come back themselves.
 */
export function replaceRecords<T>(
  held: RecordMap<T>,
  incoming: readonly Keyed<T>[],
  kind: IdKind = 'whole',
): RecordMap<T> {
  const records = new Array<T>(incoming.length);
  let changed = false;
  for (let i = 0; i < incoming.length; i += 1) {
    const { key, record } = incoming[i];
    const previous = ownValue(held.byId, key);
    records[i] = keptRecord(previous, record);
    if (records[i] !== previous) changed = true;
  }
  const ordered = orderedIds(
    incoming.map((entry) => entry.id),
    kind,
  );
  const ids = sameIds(ordered, held.ids) ? held.ids : ordered;
  if (!changed && ids === held.ids && Object.keys(held.byId).length === incoming.length) {
    return { byId: held.byId, ids };
  }
  const byId: Record<string, T> = {};
  for (let i = 0; i < incoming.length; i += 1) setOwn(byId, incoming[i].key, records[i]);
  return { byId, ids };
}

// How many records a long merge or reindex handles between two chances to pause.
const STRETCH = 512;

/**
 * `held` with the records of `incoming` added or replacing those with their ids; an added record
 * takes its place in the order, a replaced one keeps its place. Only records that differ from the
 * held ones are written, and `changed` lists them; with none, the held map and order come back.
 */
export function mergeRecords<T>(
  held: RecordMap<T>,
  incoming: readonly Keyed<T>[],
  kind: IdKind = 'whole',
): Merged<T> {
  const ready = preparedMerges.get(incoming);
  if (ready && ready.from === held.byId && ready.ids === held.ids && ready.kind === kind) {
    preparedMerges.delete(incoming);
    return ready.merged as Merged<T>;
  }
  return runSteps(mergingRecords(held, incoming, kind));
}

/** `mergeRecords`, yielding between stretches; a merge that writes copies the held map once. */
export function* mergingRecords<T>(
  held: RecordMap<T>,
  incoming: readonly Keyed<T>[],
  kind: IdKind = 'whole',
): Steps<Merged<T>> {
  const changed: Keyed<T>[] = [];
  for (let i = 0; i < incoming.length; i += 1) {
    const { key, record } = incoming[i];
    const previous = ownValue(held.byId, key);
    if (keptRecord(previous, record) !== previous) changed.push(incoming[i]);
    if (i % STRETCH === STRETCH - 1) yield;
  }
  if (changed.length === 0) return { map: { byId: held.byId, ids: held.ids }, changed };
  // A large map is in dictionary mode, where this loop is about twice as fast as a spread.
  const byId: Record<string, T> = {};
  const keys = Object.keys(held.byId);
  for (let i = 0; i < keys.length; i += 1) {
    setOwn(byId, keys[i], held.byId[keys[i]]);
    if (i % (STRETCH * 8) === STRETCH * 8 - 1) yield;
  }
  const added: Id[] = [];
  for (let i = 0; i < changed.length; i += 1) {
    const { key, id, record } = changed[i];
    if (!Object.prototype.hasOwnProperty.call(byId, key)) added.push(id);
    setOwn(byId, key, record);
    if (i % (STRETCH * 4) === STRETCH * 4 - 1) yield;
  }
  noteWritten(
    byId,
    held.byId,
    changed.map((entry) => entry.key),
  );
  yield;
  return { map: { byId, ids: withAddedIds(held.ids, added, kind) }, changed };
}

type Merged<T> = { map: RecordMap<T>; changed: Keyed<T>[] };

type PreparedMerge = {
  from: Record<string, unknown>;
  ids: Id[];
  kind: IdKind;
  merged: Merged<unknown>;
};

// Merges worked out ahead, by the records they merge; each is taken once, and only by a merge
// into the very map it was worked out from.
const preparedMerges = new WeakMap<readonly Keyed<unknown>[], PreparedMerge>();

/**
 * Works out `mergeRecords(held, incoming, kind)` in short stretches, giving the main thread back
 * between them, so that the reducer that merges `incoming` into the same `held` later takes the
 * result as it is instead of copying a large map in one task.
 */
export async function mergeRecordsAhead<T>(
  held: RecordMap<T>,
  incoming: readonly Keyed<T>[],
  kind: IdKind = 'whole',
): Promise<void> {
  const merged = await runStepsPaced(mergingRecords(held, incoming, kind));
  preparedMerges.set(incoming, { from: held.byId, ids: held.ids, kind, merged });
}

/** `ids` (whole numbers ascending, then texts) with `added` ids, new to it, in their places. */
function withAddedIds(ids: Id[], added: Id[], kind: IdKind): Id[] {
  if (added.length === 0) return ids;
  const whole = wholeTest(kind);
  const addedWhole = added.filter(whole).sort(compareWhole);
  const addedText = added.filter((id) => !whole(id));
  // Texts arrive at the end, so the common case is an append.
  if (addedWhole.length === 0) return ids.concat(addedText);
  // So are numbers past every one held, when no text is held: the parts of an ascending answer.
  const last = ids.at(-1);
  if (last === undefined || (whole(last) && compareWhole(last, addedWhole[0]) < 0)) {
    return ids.concat(addedWhole, addedText);
  }
  return [
    ...mergeAscending(ids.filter(whole), addedWhole),
    ...ids.filter((id) => !whole(id)),
    ...addedText,
  ];
}

/**
 * `rebuilt` with each list that equals the held list under its key replaced by the held one;
 * `held` itself when both have the same keys and lists, so an index rebuilt from an unchanged list
 * keeps its identity.
 */
export function keepEqualLists(held: ForeignIndex, rebuilt: ForeignIndex): ForeignIndex {
  const keys = Object.keys(rebuilt);
  let same = keys.length === Object.keys(held).length;
  for (const key of keys) {
    const before = ownValue(held, key);
    if (before && sameIds(before, rebuilt[key])) rebuilt[key] = before;
    else same = false;
  }
  return same ? held : rebuilt;
}

export function withoutRecord<T>(map: RecordMap<T>, id: Id): RecordMap<T> {
  const key = idKey(id);
  if (!Object.prototype.hasOwnProperty.call(map.byId, key)) return map;
  const byId = copyOf(map.byId);
  delete byId[key];
  noteWritten(byId, map.byId, [key]);
  return { byId, ids: map.ids.filter((held) => idKey(held) !== key) };
}

/** `index` with `id` removed from the list under `foreignKey`. */
export function withoutForeignId(index: ForeignIndex, foreignKey: string, id: Id): ForeignIndex {
  const list = ownValue(index, foreignKey);
  if (!list) return index;
  const key = idKey(id);
  const next = copyOf(index);
  setOwn(
    next,
    foreignKey,
    list.filter((held) => idKey(held) !== key),
  );
  return next;
}

/** `index` without `id` in any of its lists; lists that never held it keep their identity. */
export function withoutIdEverywhere(index: ForeignIndex, id: Id): ForeignIndex {
  const key = idKey(id);
  let next: ForeignIndex | undefined;
  for (const [foreignKey, list] of Object.entries(index)) {
    if (!list.some((held) => idKey(held) === key)) continue;
    next ??= copyOf(index);
    setOwn(
      next,
      foreignKey,
      list.filter((held) => idKey(held) !== key),
    );
  }
  return next ?? index;
}

/**
 * `index` brought up to date with `records` about to replace or join those of `held`: each record
 * listed under its foreign key once, and no longer under a key it has left. Lists stay in the
 * order of `ids` (the map's order after the change); untouched lists keep their identity, and
 * `index` itself comes back when no list changes.
 */
export function reindexRecords(
  index: ForeignIndex,
  held: Record<string, unknown>,
  records: readonly unknown[],
  foreignKeyField: string,
  ids: readonly Id[],
  kind: IdKind = 'whole',
): ForeignIndex {
  return runSteps(reindexing(index, held, records, foreignKeyField, ids, kind));
}

/** `reindexRecords`, yielding between stretches. */
export function* reindexing(
  index: ForeignIndex,
  held: Record<string, unknown>,
  records: readonly unknown[],
  foreignKeyField: string,
  ids: readonly Id[],
  kind: IdKind = 'whole',
): Steps<ForeignIndex> {
  let next: ForeignIndex | undefined;
  const copied = new Set<string>();
  const reordered = new Set<string>();
  const target = () => (next ??= copyOf(index));
  const listOf = (foreignKey: string) => {
    const copy = target();
    if (!copied.has(foreignKey)) {
      setOwn(copy, foreignKey, [...(ownValue(copy, foreignKey) ?? [])]);
      copied.add(foreignKey);
    }
    return copy[foreignKey];
  };
  for (let at = 0; at < records.length; at += 1) {
    if (at % STRETCH === STRETCH - 1) yield;
    const record = records[at];
    if (!isRow(record) || !isId(record.id)) continue;
    const id = record.id;
    const key = idKey(id);
    const previous = ownValue(held, key);
    const before = foreignKeyText(previous, foreignKeyField);
    const after = foreignKeyOf(record, foreignKeyField);
    if (previous !== undefined && before === after) continue;
    if (before !== undefined) {
      const remaining = listOf(before).filter((listed) => idKey(listed) !== key);
      setOwn(target(), before, remaining);
    }
    if (after === undefined) continue;
    const list = listOf(after);
    // A record new to the map is on no list yet; only one held before needs looking for.
    if (previous !== undefined && list.some((listed) => idKey(listed) === key)) continue;
    list.push(id);
    // New text ids join the end of the map's order; a whole number or a moved record may not.
    if (wholeTest(kind)(id) || previous !== undefined) reordered.add(after);
  }
  if (!next) return index;
  noteWritten(next, index, [...copied]);
  if (reordered.size > 0) {
    const order = orderOf(ids, kind);
    let checked = 0;
    for (const foreignKey of reordered) {
      const list = next[foreignKey];
      if (!inOrder(list, order)) list.sort(order);
      checked += list.length;
      if (checked >= STRETCH) {
        checked = 0;
        yield;
      }
    }
  }
  return next;
}

/**
 * Compares ids as `ids` orders them: whole numbers ascending, then texts in the order `ids` holds
 * them. Only the texts' places are looked up, so a slice of numbered records needs no map of its
 * every id for a few lists.
 */
function orderOf(ids: readonly Id[], kind: IdKind): (a: Id, b: Id) => number {
  const whole = wholeTest(kind);
  let textPlaces: Map<string, number> | undefined;
  const placeOf = (id: Id) => {
    textPlaces ??= new Map(
      ids.filter((held) => !whole(held)).map((held, at) => [idKey(held), at] as const),
    );
    return textPlaces.get(idKey(id)) ?? Infinity;
  };
  return (a, b) => {
    const [wholeA, wholeB] = [whole(a), whole(b)];
    if (wholeA && wholeB) return compareWhole(a, b);
    if (wholeA !== wholeB) return wholeA ? -1 : 1;
    return placeOf(a) - placeOf(b);
  };
}

function inOrder(list: readonly Id[], order: (a: Id, b: Id) => number): boolean {
  for (let i = 1; i < list.length; i += 1) if (order(list[i - 1], list[i]) > 0) return false;
  return true;
}

export function foreignKeyText(record: unknown, foreignKeyField: string): string | undefined {
  return isRow(record) ? foreignKeyOf(record, foreignKeyField) : undefined;
}
