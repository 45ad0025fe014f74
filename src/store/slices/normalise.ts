import { idKey, isId, setOwn } from '@/store/indexHelpers';

type Row = Record<string, unknown>;

function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `later`'s fields over `earlier`'s; a field `later` leaves absent or null keeps the earlier value. */
function mergeFields(earlier: Row, later: Row): Row {
  const merged: Row = { ...earlier };
  for (const [field, value] of Object.entries(later)) {
    if (value !== null && value !== undefined) setOwn(merged, field, value);
    else if (!Object.prototype.hasOwnProperty.call(merged, field)) setOwn(merged, field, value);
  }
  return merged;
}

/** Adds `record` to `rows`, merging it into an earlier copy with the same id. */
function collect(rows: Map<string, Row>, record: Row): void {
  const key = idKey(record.id as string | number);
  const earlier = rows.get(key);
  rows.set(key, earlier ? mergeFields(earlier, record) : { ...record });
}

export type Normalised = { records: Row[]; nested: Row[] };

/**
 * Copies of the records of `list` with one entry per id, repeated copies merged field by field, in
 * first-arrival order. With `nestedField`, a nested record there is replaced by its id and returned
 * (merged the same way) in `nested`. Entries without an id are skipped.
 */
export function normalise(list: readonly unknown[], nestedField?: string): Normalised {
  const rows = new Map<string, Row>();
  const nested = new Map<string, Row>();
  for (const entry of list) {
    if (!isRow(entry) || !isId(entry.id)) continue;
    const record = { ...entry };
    if (nestedField !== undefined && nestedField in record) {
      const inner = record[nestedField];
      if (isRow(inner) && isId(inner.id)) {
        collect(nested, inner);
        setOwn(record, nestedField, inner.id);
      } else if (!isId(inner)) {
        delete record[nestedField];
      }
    }
    collect(rows, record);
  }
  return { records: [...rows.values()], nested: [...nested.values()] };
}
