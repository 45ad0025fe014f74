import { copyRecord, idKey, isId, setOwn, type Keyed } from '@/store/indexHelpers';
import { createPacer } from '@/platform/scheduling';

type Row = Record<string, unknown>;

/** Where lead activities and e-mail clicks carry their listing. */
export const NESTED_LISTING = 'listing';

function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Writes `later`'s fields over `copy`, a copy owned here; a field `later` leaves absent or null
 * keeps the earlier value.
 */
function mergeInto(copy: Row, later: Row): void {
  for (const field of Object.keys(later)) {
    const value = later[field];
    if (value !== null && value !== undefined) setOwn(copy, field, value);
    else if (!Object.prototype.hasOwnProperty.call(copy, field)) setOwn(copy, field, value);
  }
}

/** Adds `record` to `rows`: a copy for its first occurrence, merged into that copy after. */
function collect(rows: Map<string, Keyed<Row>>, record: Row, owned: boolean): void {
  const id = record.id as string | number;
  const key = idKey(id);
  const earlier = rows.get(key);
  if (earlier) mergeInto(earlier.record, record);
  else rows.set(key, { key, id, record: owned ? record : copyRecord(record) });
}

/** Each record once, with the key it is stored under, in first-arrival order. */
export type Normalised = { records: Keyed<Row>[]; nested: Keyed<Row>[] };

/** Takes the entries of one list one at a time; `result` gives what they normalise to. */
function normaliser(nestedField?: string) {
  const rows = new Map<string, Keyed<Row>>();
  const nested = new Map<string, Keyed<Row>>();
  return {
    add(entry: unknown): void {
      if (!isRow(entry) || !isId(entry.id)) return;
      const record = copyRecord(entry);
      if (nestedField !== undefined && nestedField in record) {
        const inner = record[nestedField];
        if (isRow(inner) && isId(inner.id)) {
          collect(nested, inner, false);
          setOwn(record, nestedField, inner.id);
        } else if (!isId(inner)) {
          delete record[nestedField];
        }
      }
      collect(rows, record, true);
    },
    result: (): Normalised => ({ records: [...rows.values()], nested: [...nested.values()] }),
  };
}

function normaliseOnce(list: readonly unknown[], nestedField?: string): Normalised {
  const steps = normaliser(nestedField);
  for (const entry of list) steps.add(entry);
  return steps.result();
}

// The activities slice and the listings slice normalise the same delivered list: once is enough.
const done = new WeakMap<readonly unknown[], Map<string | undefined, Normalised>>();

/**
 * Copies of the records of `list` with one entry per id, repeated copies merged field by field, in
 * first-arrival order. With `nestedField`, a nested record there is replaced by its id and returned
 * (merged the same way) in `nested`. Entries without an id are skipped. The result is shared by
 * every caller with the same list and must not be changed.
 */
export function normalise(list: readonly unknown[], nestedField?: string): Normalised {
  const byField = resultsFor(list);
  let result = byField.get(nestedField);
  if (!result) {
    result = normaliseOnce(list, nestedField);
    byField.set(nestedField, result);
  }
  return result;
}

function resultsFor(list: readonly unknown[]): Map<string | undefined, Normalised> {
  let byField = done.get(list);
  if (!byField) {
    byField = new Map();
    done.set(list, byField);
  }
  return byField;
}

/**
 * Normalises `list` before its loaded action is dispatched, giving the main thread back between
 * short stretches, so that the reducer's `normalise` of a long list finds the work done.
 */
export async function normaliseAhead(list: readonly unknown[], nestedField?: string) {
  const byField = resultsFor(list);
  if (byField.has(nestedField)) return;
  const steps = normaliser(nestedField);
  const pacer = createPacer();
  for (const entry of list) {
    steps.add(entry);
    const pause = pacer.pace();
    if (pause) await pause;
  }
  byField.set(nestedField, steps.result());
}
