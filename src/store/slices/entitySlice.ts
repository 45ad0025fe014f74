import type { UnknownAction } from 'redux';

import {
  arrayToByForeignId,
  arrayToById,
  emptyRecordMap,
  foreignKeyText,
  idKey,
  isId,
  mergeByForeignId,
  mergeRecordMaps,
  objectToByForeignId,
  ownValue,
  reindexRecords,
  withoutForeignId,
  type ForeignIndex,
  type IdKind,
  type RecordMap,
} from '@/store/indexHelpers';

export const LOGIN_RESET = 'LOGIN_RESET';

/** Delivered for an answer older than one already stored; `failedType` names the slice. */
export const ANSWER_OUTDATED = 'ANSWER_OUTDATED';

/** An entity slice: plain data, persisted as is. `I` names its foreign-key indexes. */
export type EntitySlice<T, I extends string = never> = RecordMap<T> & {
  loading: boolean;
  error: string | null;
} & { [K in I]: ForeignIndex };

export type EntityReducer<S> = (state: S | undefined, action: UnknownAction) => S;

/** Recorded when a load's payload cannot be read, so a bad answer never passes as a good one. */
export const UNREADABLE_ANSWER = 'The server sent an answer that could not be read.';

type Row = Record<string, unknown>;

function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function errorMessage(error: unknown): string {
  if (typeof error === 'string' && error !== '') return error;
  if (isRow(error) && typeof error.message === 'string' && error.message !== '')
    return error.message;
  return 'Unknown error';
}

type Handler<S> = (state: S, action: UnknownAction) => S;

export type EntitySliceConfig<S, I extends string> = {
  loading?: string;
  failed?: string;
  /**
   * A list load; `merge` keeps held records and adds the delivered ones. Indexes are rebuilt from
   * the delivered list, unless `mergeIndexes`, which keeps them covering every record held.
   */
  loaded?: { type: string; field: string; merge?: boolean; mergeIndexes?: boolean };
  /** One saved record; `keepsStatus` leaves `loading` and `error` as they are. */
  itemLoaded?: { type: string; field: string; keepsStatus?: boolean };
  /** Index name to the foreign-key field it groups by. */
  indexes?: { [K in I]: string };
  /** Prepares a delivered list before it is indexed (normalised slices). */
  prepare?: (list: readonly unknown[]) => readonly unknown[];
  keptOnReset?: boolean;
  /** `text` for record types whose ids are texts: they keep arrival order. */
  idKind?: IdKind;
  /** Extra fields of the initial value. */
  extras?: Omit<S, keyof EntitySlice<unknown, I>>;
  handlers?: Record<string, Handler<S>>;
};

function isIdList(value: unknown): boolean {
  return Array.isArray(value) && value.every(isId);
}

function isForeignIndex(value: unknown): boolean {
  return isRow(value) && Object.values(value).every(isIdList);
}

/** Whether a restored value has the shape of an entity slice with the given indexes. */
export function isEntitySlice(value: unknown, indexNames: readonly string[] = []): boolean {
  return (
    isRow(value) &&
    typeof value.loading === 'boolean' &&
    (value.error === null || typeof value.error === 'string') &&
    isRow(value.byId) &&
    isIdList(value.ids) &&
    indexNames.every((name) => isForeignIndex(value[name]))
  );
}

/** Each record once, in first-arrival order, as the map finally holds it. */
function distinctRecords<T>(list: readonly unknown[], map: RecordMap<T>): T[] {
  const seen = new Set<string>();
  const records: T[] = [];
  for (const entry of list) {
    if (!isRow(entry) || !isId(entry.id)) continue;
    const key = idKey(entry.id);
    if (seen.has(key)) continue;
    seen.add(key);
    records.push(map.byId[key]);
  }
  return records;
}

export function createEntitySlice<
  T,
  I extends string = never,
  S extends EntitySlice<T, I> = EntitySlice<T, I>,
>(config: EntitySliceConfig<S, I>): EntityReducer<S> {
  const indexes = Object.entries(config.indexes ?? {}) as [I, string][];
  const indexNames = indexes.map(([name]) => name);
  const emptyIndexes = Object.fromEntries(indexNames.map((name) => [name, {}]));
  const initialState = {
    loading: false,
    error: null,
    ...emptyRecordMap<T>(),
    ...emptyIndexes,
    ...config.extras,
  } as S;
  const extraNames = Object.keys(config.extras ?? {});
  const idKind = config.idKind ?? 'whole';

  function unreadable(state: S): S {
    return { ...state, loading: false, error: UNREADABLE_ANSWER };
  }

  function loadList(state: S, payload: unknown, merge: boolean, mergeIndexes: boolean): S {
    if (!Array.isArray(payload)) return unreadable(state);
    const list = config.prepare ? config.prepare(payload) : payload;
    const delivered = arrayToById<T>(list, 'id', idKind);
    const map = merge ? mergeRecordMaps(state, delivered, idKind) : delivered;
    // Indexes are built from each record once, under the foreign key it ends with, so a list
    // repeating a record never lists it twice.
    const distinct = distinctRecords(list, delivered);
    const rebuilt = Object.fromEntries(
      indexes.map(([name, field]) => [
        name,
        mergeIndexes
          ? reindexRecords(
              state[name] as ForeignIndex,
              state.byId,
              distinct,
              field,
              map.ids,
              idKind,
            )
          : arrayToByForeignId(distinct, 'id', field),
      ]),
    );
    return { ...state, loading: false, error: null, byId: map.byId, ids: map.ids, ...rebuilt };
  }

  function loadItem(state: S, record: unknown, keepsStatus: boolean): S {
    if (!isRow(record) || !isId(record.id)) return keepsStatus ? state : unreadable(state);
    const id = record.id;
    const previous = ownValue(state.byId, idKey(id));
    const map = mergeRecordMaps(state, arrayToById<T>([record], 'id', idKind), idKind);
    const updated: Row = {};
    for (const [name, field] of indexes) {
      let index = state[name] as ForeignIndex;
      const before = foreignKeyText(previous, field);
      // A record moved to another lead leaves the old lead's list, so it shows under one lead only.
      if (before !== undefined && before !== foreignKeyText(record, field)) {
        index = withoutForeignId(index, before, id);
      }
      updated[name] = mergeByForeignId(index, objectToByForeignId(record, 'id', field));
    }
    const status = keepsStatus ? {} : { loading: false, error: null };
    return { ...state, ...status, byId: map.byId, ids: map.ids, ...updated };
  }

  const handlers: Record<string, Handler<S>> = { ...config.handlers };
  if (config.loading) handlers[config.loading] = (state) => ({ ...state, loading: true });
  if (config.failed) {
    handlers[config.failed] = (state, action) => ({
      ...state,
      loading: false,
      error: errorMessage(action.error),
    });
  }
  if (config.failed) {
    const failedType = config.failed;
    handlers[ANSWER_OUTDATED] = (state, action) =>
      action.failedType === failedType && state.loading ? { ...state, loading: false } : state;
  }
  if (config.loaded) {
    const { field, merge = false, mergeIndexes = false } = config.loaded;
    handlers[config.loaded.type] = (state, action) =>
      loadList(state, action[field], merge, merge && mergeIndexes);
  }
  if (config.itemLoaded) {
    const { field, keepsStatus = false } = config.itemLoaded;
    handlers[config.itemLoaded.type] = (state, action) =>
      loadItem(state, action[field], keepsStatus);
  }
  if (!config.keptOnReset) handlers[LOGIN_RESET] = () => initialState;

  // A cheap shape check on every action; restored values get the full check from `isEntitySlice`.
  function hasShape(state: S | undefined): state is S {
    return (
      isRow(state) &&
      isRow(state.byId) &&
      Array.isArray(state.ids) &&
      indexNames.every((name) => isRow(state[name])) &&
      extraNames.every((name) => name in state)
    );
  }

  function reducer(state: S | undefined, action: UnknownAction): S {
    const current = hasShape(state) ? state : initialState;
    const handle = Object.prototype.hasOwnProperty.call(handlers, action.type)
      ? handlers[action.type]
      : undefined;
    return handle ? handle(current, action) : current;
  }

  return reducer;
}
