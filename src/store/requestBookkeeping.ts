import type { Middleware } from 'redux';

import { idKey, isId } from './indexHelpers';
import type { Id } from './records';
import { AUTHENTICATION_LOADED, LOGIN_RESET } from './slices/authenticationSlice';
import { ACCOUNT_RESET } from './slices/entitySlice';
import type { AppThunk } from './storeTypes';

// What decides which answer wins, kept beside the store: the session an answer belongs to, the
// work under way by key, and the order of list fetches and stored saves per collection. The rules
// and who moves each part are drawn in CONTRIBUTING.md ("Which answer wins").

// --- The session ---------------------------------------------------------------------------

let session = 0;

/** The session a data action starts in; an answer from an older one must not refill the store. */
export function currentSession(): number {
  return session;
}

function wasSignedIn(state: unknown): boolean {
  const authentication = (state as { authentication?: { authenticated?: unknown } } | undefined)
    ?.authentication;
  return authentication?.authenticated === true;
}

// Signing out or in as another account always starts a new session; signing in only when nobody
// was signed in, so that confirming the held session keeps the answers of the synchronisation it
// already started.
// The counter moves before the action is applied, so work started in reaction to it is current.
export const sessionMiddleware: Middleware = (api) => (next) => (action) => {
  const type = (action as { type?: unknown }).type;
  if (
    type === LOGIN_RESET ||
    type === ACCOUNT_RESET ||
    (type === AUTHENTICATION_LOADED && !wasSignedIn(api.getState()))
  ) {
    session += 1;
  }
  return next(action);
};

// --- Work under way ------------------------------------------------------------------------

// Work under way, by session and key: a save left over from before a sign-out holds up no one.
const underWay = new Set<string>();
const listeners = new Set<() => void>();

const sessionKey = (key: string) => `${currentSession()} ${key}`;

function changed() {
  for (const listener of listeners) listener();
}

/** Whether work started under this key is still waiting for its answer. */
export function isInFlight(key: string): boolean {
  return underWay.has(sessionKey(key));
}

/** Calls `listener` whenever work starts or ends under any key; returns the unsubscribe. */
export function subscribeInFlight(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Runs the action unless one under the same key is still in flight: a second press of Save, of a
 * stage arrow or of the bookmark before the answer is ignored, so nothing is sent twice. Keys name
 * the action and the record (`stage 7`, `bookmark 7`). Settles with what the action settled with,
 * or `undefined` when the repeat was ignored.
 */
export function exclusive<R>(
  key: string,
  action: AppThunk<Promise<R>>,
): AppThunk<Promise<R | undefined>> {
  return async (dispatch) => {
    const held = sessionKey(key);
    if (underWay.has(held)) return undefined;
    underWay.add(held);
    changed();
    try {
      return await dispatch(action);
    } finally {
      underWay.delete(held);
      changed();
    }
  };
}

// --- The order of answers ------------------------------------------------------------------

// Overlapping fetches and saves answer in any order. Every list fetch and every stored save or
// deletion takes a number from one counter, so each collection can tell which of them came last.

/** A saved record, or `undefined` for a deleted one. */
type Change = { sequence: number; record: unknown };

type Collection = {
  /** The sequence of the fetch whose list was applied last. */
  applied: number;
  /** Saves and deletions by record id, each kept until a list fetched after it is applied. */
  changes: Map<string, Change>;
};

let sequence = 0;
const collections = new Map<string, Collection>();

function collectionFor(name: string): Collection {
  let collection = collections.get(name);
  if (!collection) {
    collection = { applied: 0, changes: new Map() };
    collections.set(name, collection);
  }
  return collection;
}

function recordKey(record: unknown): string | undefined {
  if (typeof record !== 'object' || record === null) return undefined;
  const id = (record as { id?: unknown }).id;
  return isId(id) ? idKey(id) : undefined;
}

/**
 * The collection a fetch fills: the slice (named by its failed type, which its fetch and its saves
 * share), and for fetches of one lead's part also the lead, as those are separate lists.
 */
export function collectionName(failedType: string, leadId?: Id | null): string {
  return leadId === undefined || leadId === null ? failedType : `${failedType} ${idKey(leadId)}`;
}

export type ListFetch = {
  /** False once a list fetched later has been applied to the collection. */
  isCurrent: () => boolean;
  /** The answer with the records saved or deleted since the fetch started laid over it. */
  withLaterChanges: (list: readonly unknown[]) => readonly unknown[];
  /** To be called once the list is applied. */
  applied: () => void;
};

export function startListFetch(name: string): ListFetch {
  sequence += 1;
  const started = sequence;
  const collection = collectionFor(name);
  return {
    isCurrent: () => started > collection.applied,
    withLaterChanges: (list) => {
      const later = new Map(
        [...collection.changes].filter(([, change]) => change.sequence > started),
      );
      if (later.size === 0) return list;
      const result: unknown[] = [];
      for (const record of list) {
        const key = recordKey(record);
        const change = key === undefined ? undefined : later.get(key);
        if (!change) result.push(record);
        else if (change.record !== undefined) result.push(change.record);
      }
      const listed = new Set(list.map(recordKey));
      for (const [key, change] of later) {
        if (change.record !== undefined && !listed.has(key)) result.push(change.record);
      }
      return result;
    },
    applied: () => {
      collection.applied = started;
      for (const [key, change] of collection.changes) {
        if (change.sequence < started) collection.changes.delete(key);
      }
    },
  };
}

function noteChange(name: string, key: string | undefined, record: unknown): void {
  if (key === undefined) return;
  sequence += 1;
  collectionFor(name).changes.set(key, { sequence, record });
}

/** Records a save once its answer is stored, so lists fetched before it keep it. */
export function noteSaved(name: string, record: unknown): void {
  noteChange(name, recordKey(record), record);
}

/** Records a deletion once it is stored, so lists fetched before it do not bring the record back. */
export function noteDeleted(name: string, id: unknown): void {
  noteChange(name, isId(id) ? idKey(id) : undefined, undefined);
}

/** Forgets everything above, as at start-up: the session, the work under way and the order. */
export function resetRequestBookkeeping(): void {
  session = 0;
  underWay.clear();
  sequence = 0;
  collections.clear();
  changed();
}
