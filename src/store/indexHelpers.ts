import type { Id } from './records';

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
 * list already holds any of the incoming ids, in which case it stays as it was.
 */
export function mergeByForeignId(target: ForeignIndex, incoming: ForeignIndex): ForeignIndex {
  const merged: ForeignIndex = { ...target };
  for (const [foreignKey, incomingIds] of Object.entries(incoming)) {
    const current = ownValue(merged, foreignKey) ?? [];
    const incomingKeys = new Set(incomingIds.map(idKey));
    const overlaps = current.some((id) => incomingKeys.has(idKey(id)));
    setOwn(merged, foreignKey, overlaps ? current : [...current, ...incomingIds]);
  }
  return merged;
}

/** `target` with the records of `incoming` added; a record under an id already held keeps its place. */
export function mergeRecordMaps<T>(
  target: RecordMap<T>,
  incoming: RecordMap<T>,
  kind: IdKind = 'whole',
): RecordMap<T> {
  const added = incoming.ids.filter(
    (id) => !Object.prototype.hasOwnProperty.call(target.byId, idKey(id)),
  );
  const whole = wholeTest(kind);
  const text = (id: Id) => !whole(id);
  const ids = added.length
    ? [
        ...mergeAscending(target.ids.filter(whole), added.filter(whole)),
        ...target.ids.filter(text),
        ...added.filter(text),
      ]
    : target.ids;
  return { byId: { ...target.byId, ...incoming.byId }, ids };
}

export function withoutRecord<T>(map: RecordMap<T>, id: Id): RecordMap<T> {
  const key = idKey(id);
  if (!Object.prototype.hasOwnProperty.call(map.byId, key)) return map;
  const byId = { ...map.byId };
  delete byId[key];
  return { byId, ids: map.ids.filter((held) => idKey(held) !== key) };
}

/** `index` with `id` removed from the list under `foreignKey`. */
export function withoutForeignId(index: ForeignIndex, foreignKey: string, id: Id): ForeignIndex {
  const list = ownValue(index, foreignKey);
  if (!list) return index;
  const key = idKey(id);
  return { ...index, [foreignKey]: list.filter((held) => idKey(held) !== key) };
}

/** `index` without `id` in any of its lists; lists that never held it keep their identity. */
export function withoutIdEverywhere(index: ForeignIndex, id: Id): ForeignIndex {
  const key = idKey(id);
  let next: ForeignIndex | undefined;
  for (const [foreignKey, list] of Object.entries(index)) {
    if (!list.some((held) => idKey(held) === key)) continue;
    next ??= { ...index };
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
 * order of `ids` (the map's order after the change); untouched lists keep their identity.
 */
export function reindexRecords(
  index: ForeignIndex,
  held: Record<string, unknown>,
  records: readonly unknown[],
  foreignKeyField: string,
  ids: readonly Id[],
  kind: IdKind = 'whole',
): ForeignIndex {
  const next: ForeignIndex = { ...index };
  const copied = new Set<string>();
  const reordered = new Set<string>();
  const listOf = (foreignKey: string) => {
    if (!copied.has(foreignKey)) {
      setOwn(next, foreignKey, [...(ownValue(next, foreignKey) ?? [])]);
      copied.add(foreignKey);
    }
    return next[foreignKey];
  };
  for (const record of records) {
    if (!isRow(record) || !isId(record.id)) continue;
    const id = record.id;
    const key = idKey(id);
    const previous = ownValue(held, key);
    const before = foreignKeyText(previous, foreignKeyField);
    const after = foreignKeyOf(record, foreignKeyField);
    if (previous !== undefined && before === after) continue;
    if (before !== undefined) {
      const remaining = listOf(before).filter((listed) => idKey(listed) !== key);
      setOwn(next, before, remaining);
    }
    if (after === undefined) continue;
    const list = listOf(after);
    // A record new to the map is on no list yet; only one held before needs looking for.
    if (previous !== undefined && list.some((listed) => idKey(listed) === key)) continue;
    list.push(id);
    // New text ids join the end of the map's order; a whole number or a moved record may not.
    if (wholeTest(kind)(id) || previous !== undefined) reordered.add(after);
  }
  if (reordered.size > 0) {
    const position = new Map(ids.map((id, at) => [idKey(id), at]));
    const at = (id: Id) => position.get(idKey(id)) ?? Infinity;
    for (const foreignKey of reordered) next[foreignKey].sort((a, b) => at(a) - at(b));
  }
  return next;
}

export function foreignKeyText(record: unknown, foreignKeyField: string): string | undefined {
  return isRow(record) ? foreignKeyOf(record, foreignKeyField) : undefined;
}
