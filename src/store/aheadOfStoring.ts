import type { UnknownAction } from 'redux';

import { slices, type RootState } from './reducers';

/**
 * Work done, in short stretches, on the state a loaded action is about to make, so that the
 * views which follow it find their copies made when it is stored. `upcoming` gives that state
 * over the store's latest one; `held` is the state it was worked out from.
 */
export type AheadOfStoring = (upcoming: () => RootState, held: RootState) => Promise<void>;

let registered: AheadOfStoring | undefined;

/** Sets the work done ahead of each loaded list; `undefined` stops it. */
export function prepareAheadOfStoring(work: AheadOfStoring | undefined): void {
  registered = work;
}

export function isPreparingAhead(): boolean {
  return registered !== undefined;
}

type SliceReducer = (state: unknown, action: UnknownAction) => unknown;

/**
 * The state `action` makes from `state`, worked out slice by slice as the root reducer does. The
 * entity slices remember a loaded list's result, so storing the same action afterwards gives the
 * very slice objects worked out here.
 */
function stateAfter(state: RootState, action: UnknownAction): RootState {
  let next: Record<string, unknown> | undefined;
  for (const [name, reducer] of Object.entries(slices) as [string, SliceReducer][]) {
    const held = (state as Record<string, unknown>)[name];
    const reduced = reducer(held, action);
    if (reduced !== held) (next ??= { ...state })[name] = reduced;
  }
  return (next as RootState | undefined) ?? state;
}

/** Runs the registered work on the state `action` is about to make; nothing when none is set. */
export async function prepareAhead(
  getState: () => RootState,
  action: UnknownAction,
): Promise<void> {
  const work = registered;
  if (!work) return;
  const held = getState();
  const made = stateAfter(held, action);
  if (made === held) return;
  const changed = Object.fromEntries(
    (Object.keys(slices) as (keyof RootState)[])
      .filter((name) => made[name] !== held[name])
      .map((name) => [name, made[name]]),
  );
  await work(() => ({ ...getState(), ...changed }), held);
}
