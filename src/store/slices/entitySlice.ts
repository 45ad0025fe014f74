import type { UnknownAction } from 'redux';

import {
  arrayToByForeignId,
  distinctById,
  emptyRecordMap,
  foreignKeyText,
  idKey,
  isId,
  keepEqualLists,
  mergeByForeignId,
  mergeRecords,
  mergingRecords,
  objectToByForeignId,
  ownValue,
  reindexing,
  replaceRecords,
  withoutForeignId,
  withoutIdEverywhere,
  withoutRecord,
  type ForeignIndex,
  type IdKind,
  type Keyed,
  type RecordMap,
} from '@/store/indexHelpers';
import { runSteps, runStepsPaced, type Steps } from '@/platform/scheduling';

export const LOGIN_RESET = 'LOGIN_RESET';

/**
 * Another account (or one the store cannot name) signs in: every entity slice empties, also the
 * ones that a sign-out keeps, since none of their records is the new agent's.
 */
export const ACCOUNT_RESET = 'ACCOUNT_RESET';

/**
 * A record created on this device leaves its slice (`failedType` names the slice): the service
 * answered it under its own id, or the change that made it was discarded.
 */
export const LOCAL_RECORD_DROPPED = 'LOCAL_RECORD_DROPPED';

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

const DONE: Row = { loading: false, error: null };
const KEPT: Row = {};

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
  /** Each record of a delivered list once, prepared to be stored (normalised slices). */
  prepare?: (list: readonly unknown[]) => readonly Keyed<unknown>[];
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

  // The held state itself when nothing differs, so nothing downstream recomputes or rewrites.
  function settled(state: S, changes: Row, status: Row = DONE): S {
    const next: Row = { ...status, ...changes };
    const same = Object.keys(next).every((name) => next[name] === (state as Row)[name]);
    return same ? state : { ...state, ...next };
  }

  function* loadingList(
    state: S,
    payload: unknown,
    merge: boolean,
    mergeIndexes: boolean,
  ): Steps<S> {
    if (!Array.isArray(payload)) return unreadable(state);
    const incoming = config.prepare
      ? (config.prepare(payload) as readonly Keyed<T>[])
      : distinctById<T>(payload);
    // Each record is indexed once, under the foreign key it ends with, so a list repeating a
    // record never lists it twice.
    if (merge && mergeIndexes) {
      const { map, changed } = yield* mergingRecords(state, incoming, idKind);
      const records = changed.map((entry) => entry.record);
      const updated: Row = {};
      for (const [name, field] of indexes) {
        const index = state[name] as ForeignIndex;
        updated[name] = yield* reindexing(index, state.byId, records, field, map.ids, idKind);
      }
      return settled(state, { ...map, ...updated });
    }
    const map = merge
      ? mergeRecords(state, incoming, idKind).map
      : replaceRecords(state, incoming, idKind);
    const records = incoming.map((entry) => entry.record);
    const rebuilt = Object.fromEntries(
      indexes.map(([name, field]) => [
        name,
        keepEqualLists(state[name] as ForeignIndex, arrayToByForeignId(records, 'id', field)),
      ]),
    );
    return settled(state, { ...map, ...rebuilt });
  }

  function loadItem(state: S, record: unknown, keepsStatus: boolean): S {
    if (!isRow(record) || !isId(record.id)) return keepsStatus ? state : unreadable(state);
    const id = record.id;
    const previous = ownValue(state.byId, idKey(id));
    const { map } = mergeRecords(state, [{ key: idKey(id), id, record: record as T }], idKind);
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
    return settled(state, { ...map, ...updated }, keepsStatus ? KEPT : DONE);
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
  if (config.failed) {
    const failedType = config.failed;
    handlers[LOCAL_RECORD_DROPPED] = (state, action) => {
      const id = action.id;
      if (action.failedType !== failedType || !isId(id)) return state;
      if (ownValue(state.byId, idKey(id)) === undefined) return state;
      const map = withoutRecord(state, id);
      const dropped: Row = { byId: map.byId, ids: map.ids };
      for (const [name] of indexes) {
        dropped[name] = withoutIdEverywhere(state[name] as ForeignIndex, id);
      }
      return { ...state, ...dropped };
    };
  }
  let storeAhead: StoreAhead<S> | undefined;
  if (config.loaded) {
    const { field, merge = false, mergeIndexes = false } = config.loaded;
    // A list worked out ahead of its action (to prepare the views that follow it, or in paced
    // stretches) is stored when the action comes: the same list into the same slice gives the
    // result worked out.
    const storedAhead = new WeakMap<object, { from: S; result: S }>();
    const steps = (state: S, payload: unknown) =>
      loadingList(state, payload, merge, merge && mergeIndexes);
    handlers[config.loaded.type] = (state, action) => {
      const payload = action[field];
      const ready = Array.isArray(payload) ? storedAhead.get(payload) : undefined;
      if (ready && ready.from === state) {
        storedAhead.delete(payload as object);
        return ready.result;
      }
      const result = runSteps(steps(state, payload));
      if (Array.isArray(payload)) storedAhead.set(payload, { from: state, result });
      return result;
    };
    storeAhead = async (state, action) => {
      const payload = action[field];
      if (!Array.isArray(payload) || action.type !== config.loaded?.type) return;
      const current = hasShape(state) ? state : initialState;
      const result = await runStepsPaced(steps(current, payload));
      storedAhead.set(payload, { from: current, result });
    };
  }
  if (config.itemLoaded) {
    const { field, keepsStatus = false } = config.itemLoaded;
    handlers[config.itemLoaded.type] = (state, action) =>
      loadItem(state, action[field], keepsStatus);
  }
  if (!config.keptOnReset) handlers[LOGIN_RESET] = () => initialState;
  handlers[ACCOUNT_RESET] = () => initialState;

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

  if (storeAhead) storesAhead.set(reducer, storeAhead as StoreAhead<never>);
  return reducer;
}

type StoreAhead<S> = (state: S | undefined, action: UnknownAction) => Promise<void>;

const storesAhead = new WeakMap<object, StoreAhead<never>>();

/**
 * Works out in paced stretches what `reducer` makes of `state` and the loaded list `action`
 * delivers, so that delivering it to that very state then takes the result in a short task.
 * Nothing for a slice without a list load.
 */
export function storeLoadAhead<S>(
  reducer: EntityReducer<S>,
  state: S | undefined,
  action: UnknownAction,
): Promise<void> {
  const work = storesAhead.get(reducer) as StoreAhead<S> | undefined;
  return work ? work(state, action) : Promise.resolve();
}
