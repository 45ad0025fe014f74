import { idKey, isId, ownValue, type ForeignIndex, type RecordMap } from './indexHelpers';
import type { Id } from './records';

// Views read slices only through these, so the iteration order lives in one place.

/** The records of a slice in their iteration order. */
export function recordsInOrder<T>(slice: RecordMap<T>): T[] {
  const records: T[] = [];
  for (const id of slice.ids) {
    const record = ownValue(slice.byId, idKey(id));
    if (record !== undefined) records.push(record);
  }
  return records;
}

/** The record held under `id`; none for an absent, 0 or empty id. */
export function getRecord<T>(slice: RecordMap<T>, id: Id | null | undefined): T | undefined {
  if (!id || !isId(id)) return undefined;
  return ownValue(slice.byId, idKey(id));
}

/**
 * The records that `index` lists under `foreignKey`, in index order. Ids no longer held are
 * skipped and an id listed twice gives its record once.
 */
export function recordsByForeignId<T>(
  slice: RecordMap<T>,
  index: ForeignIndex | undefined,
  foreignKey: Id | null | undefined,
): T[] {
  if (!index || !foreignKey || !isId(foreignKey)) return [];
  const ids = ownValue(index, idKey(foreignKey)) ?? [];
  const seen = new Set<string>();
  const records: T[] = [];
  for (const id of ids) {
    const key = idKey(id);
    if (seen.has(key)) continue;
    seen.add(key);
    const record = getRecord(slice, id);
    if (record !== undefined) records.push(record);
  }
  return records;
}

/** The ids `index` lists under `foreignKey`, as held (shared, never to be changed); none if absent. */
export function foreignIdList(
  index: ForeignIndex | undefined,
  foreignKey: Id | null | undefined,
): readonly Id[] | undefined {
  if (!index || !foreignKey || !isId(foreignKey)) return undefined;
  return ownValue(index, idKey(foreignKey));
}

/**
 * Pushes the list `index` holds under `foreignKey` and then the record (or nothing) of each id on
 * it: everything `recordsByForeignId` reads, for checking later that none of it was replaced.
 */
export function pushForeignInputs<T>(
  slice: RecordMap<T>,
  index: ForeignIndex | undefined,
  foreignKey: Id | null | undefined,
  out: unknown[],
): void {
  const ids = foreignIdList(index, foreignKey);
  out.push(ids);
  if (ids) for (const id of ids) out.push(getRecord(slice, id));
}
