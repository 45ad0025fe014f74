/*
 * Checks that `exclusive` runs one piece of work per key and session at a time, using work that
 * stays pending until the test settles it by index. The bookkeeping lives in module variables
 * outside the store, so a new store alone would not separate the tests; the reset before each one
 * does.
 */
import {
  exclusive,
  isInFlight,
  resetRequestBookkeeping,
  subscribeInFlight,
} from './requestBookkeeping';
import type { AppThunk } from './storeTypes';
import { makeTestStore } from './testing/makeTestStore';

// A thunk whose answer the test gives when it chooses; `runs` counts how often it started.
function heldWork() {
  const finishers: ((fail?: boolean) => void)[] = [];
  const work: AppThunk<Promise<string>> = () =>
    new Promise((resolve, reject) => {
      finishers.push((fail) => (fail ? reject(new Error('refused')) : resolve('done')));
    });
  return {
    work,
    runs: () => finishers.length,
    finish: (index: number, fail?: boolean) => finishers[index](fail),
  };
}

beforeEach(resetRequestBookkeeping);

describe('exclusive', () => {
  it('ignores a repeat while the first is in flight, and runs again once it has answered', async () => {
    const { store } = makeTestStore();
    const held = heldWork();
    const first = store.dispatch(exclusive('stage 7', held.work));
    const repeat = store.dispatch(exclusive('stage 7', held.work));
    const other = store.dispatch(exclusive('stage 8', held.work));
    // Three dispatches, two starts: the repeat of `stage 7` never reached the work, so index 0 is
    // `stage 7` and index 1 is `stage 8`. The work starts synchronously inside dispatch, so
    // nothing has to be awaited first.
    expect(held.runs()).toBe(2);
    expect(isInFlight('stage 7')).toBe(true);
    // The repeat settles while the first run is still pending.
    await expect(repeat).resolves.toBeUndefined();

    held.finish(0);
    await expect(first).resolves.toBe('done');
    expect(isInFlight('stage 7')).toBe(false);
    held.finish(1);
    await other;
    void store.dispatch(exclusive('stage 7', held.work));
    expect(held.runs()).toBe(3);
    held.finish(2);
  });

  it('frees the key after a failure', async () => {
    const { store } = makeTestStore();
    const held = heldWork();
    const failing = store.dispatch(exclusive('bookmark 7', held.work));
    held.finish(0, true);
    await expect(failing).rejects.toThrow('refused');
    expect(isInFlight('bookmark 7')).toBe(false);
    void store.dispatch(exclusive('bookmark 7', held.work));
    expect(held.runs()).toBe(2);
    held.finish(1);
  });

  it('holds up no one in the next session', async () => {
    const { store } = makeTestStore();
    const held = heldWork();
    const stale = store.dispatch(exclusive('saveLead 7', held.work));
    // The session number is part of the stored key, so the old entry, say `0 saveLead 7`, no
    // longer matches a lookup of `1 saveLead 7`.
    store.dispatch({ type: 'LOGIN_RESET' });
    expect(isInFlight('saveLead 7')).toBe(false);
    const fresh = store.dispatch(exclusive('saveLead 7', held.work));
    expect(held.runs()).toBe(2);
    // A run frees the key it took at its start, so the old answer leaves the new session's entry
    // alone.
    held.finish(0);
    held.finish(1);
    await expect(Promise.all([stale, fresh])).resolves.toEqual(['done', 'done']);
  });

  it('tells subscribers when work starts and ends', async () => {
    const { store } = makeTestStore();
    const held = heldWork();
    const seen: boolean[] = [];
    const unsubscribe = subscribeInFlight(() => seen.push(isInFlight('stage 9')));
    const run = store.dispatch(exclusive('stage 9', held.work));
    held.finish(0);
    await run;
    unsubscribe();
    void store.dispatch(exclusive('stage 9', held.work));
    held.finish(1);
    // The run after the unsubscribe adds nothing.
    expect(seen).toEqual([true, false]);
  });
});
