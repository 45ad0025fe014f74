import type { Action, Reducer } from 'redux';

import { fitsShape, mergeRestored } from './restoreState';
import { isPlainObject, type PlainObject } from './recordLayout';
import { mergeSavedSlice } from './savedCopyMerge';
import type { AdoptedSlices } from './chunkedStorage';

/** Slices another window stored, read from the saved copy, to take in over this tab's own changes. */
export const SAVED_COPY_READ = 'SAVED_COPY_READ';

export type SavedCopyReadAction = Action<typeof SAVED_COPY_READ> & { slices: AdoptedSlices };

/**
 * Slices read from the saved copy behind the others at a start; `held` is what the store held for
 * each when the rest was restored. Changes made since are laid over the stored records.
 */
export const SAVED_COPY_REST_READ = 'SAVED_COPY_REST_READ';

export type SavedCopyRestReadAction = Action<typeof SAVED_COPY_REST_READ> & {
  slices: PlainObject;
  held: PlainObject;
};

/**
 * `ours` over `restored` where it differs from `held`. A fetch under way changes only a slice's
 * flags: those are taken as they are, without merging maps of a hundred thousand records.
 */
function layChanges(held: unknown, ours: unknown, restored: unknown): unknown {
  if (!isPlainObject(held) || !isPlainObject(ours) || !isPlainObject(restored)) {
    return mergeSavedSlice(held, ours, restored);
  }
  const changed = Object.keys(ours).filter((key) => ours[key] !== held[key]);
  const flagsOnly = changed.every((key) => typeof ours[key] !== 'object' || ours[key] === null);
  if (!flagsOnly || Object.keys(held).some((key) => !(key in ours))) {
    return mergeSavedSlice(held, ours, restored);
  }
  const next: PlainObject = { ...restored };
  for (const key of changed) next[key] = ours[key];
  return next;
}

function withRest(current: PlainObject, action: SavedCopyRestReadAction, initial: PlainObject) {
  let next: PlainObject | undefined;
  for (const name of Object.keys(action.slices)) {
    if (NEVER_ADOPTED.has(name) || !(name in current)) continue;
    const stored = action.slices[name];
    if (!fitsShape(stored, initial[name])) {
      console.warn(
        `Persisted store: the stored "${name}" has an unexpected shape; it starts empty.`,
      );
      continue;
    }
    const restored = mergeRestored(stored, initial[name]);
    const merged =
      current[name] === action.held[name]
        ? restored
        : layChanges(action.held[name], current[name], restored);
    next ??= { ...current };
    next[name] = merged;
  }
  return next ?? current;
}

/** The whole saved copy read again: its slices replace this tab's, as at a start. */
export const SAVED_COPY_REPLACED = 'SAVED_COPY_REPLACED';

export type SavedCopyReplacedAction = Action<typeof SAVED_COPY_REPLACED> & { state: unknown };

function replaced(current: PlainObject, stored: unknown, initial: PlainObject): PlainObject {
  if (!isPlainObject(stored)) return current;
  const next: PlainObject = { ...current };
  for (const name of Object.keys(current)) {
    if (NEVER_ADOPTED.has(name) || !(name in stored)) continue;
    if (fitsShape(stored[name], initial[name])) {
      next[name] = mergeRestored(stored[name], initial[name]);
    }
  }
  return next;
}

const NEVER_ADOPTED = new Set(['connection', '_persist']);

/** Wraps the root reducer so that it takes in slices, or the whole copy, read from the saved copy. */
export function adoptingSavedCopy<S>(reducer: Reducer<S>): Reducer<S> {
  // Shapes are checked against the starting state, whose collections are empty: cheap at any size.
  let initial: PlainObject | undefined;
  const initialState = () =>
    (initial ??= reducer(undefined, { type: '@@saved-copy/initial' }) as PlainObject);
  return (state, action) => {
    if (action.type === SAVED_COPY_REST_READ && isPlainObject(state)) {
      return withRest(state, action as SavedCopyRestReadAction, initialState()) as S;
    }
    if (action.type === SAVED_COPY_REPLACED && isPlainObject(state)) {
      return replaced(state, (action as SavedCopyReplacedAction).state, initialState()) as S;
    }
    if (action.type !== SAVED_COPY_READ || !isPlainObject(state)) return reducer(state, action);
    const { slices } = action as SavedCopyReadAction;
    const current = state as PlainObject;
    let next: PlainObject | undefined;
    for (const [name, { base, stored }] of Object.entries(slices)) {
      if (NEVER_ADOPTED.has(name) || !(name in current)) continue;
      const merged = mergeSavedSlice(base, current[name], stored);
      // A slice of a shape this build does not know stays as this tab holds it.
      if (merged === current[name] || !fitsShape(merged, initialState()[name])) continue;
      next ??= { ...current };
      next[name] = merged;
    }
    return (next ?? state) as S;
  };
}
