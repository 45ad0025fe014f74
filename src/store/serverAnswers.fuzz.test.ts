/*
 * Plays generated sequences of data actions and server answers against a test store and checks
 * properties that must hold for every sequence. One property is that no slice is left loading; the
 * other is that the state survives a trip through the persistence layer unchanged. Both get their
 * final state from `storeAfter`, which builds a new store for each case.
 */
import { findNonSerializableValue } from '@reduxjs/toolkit';
import * as fc from 'fast-check';

import { dataSource } from '@/api/dataSource';
import { createChunkedStorage } from './persistence/chunkedStorage';
import { createMemoryBackend } from './persistence/memoryBackend';
import { reconcileRestored } from './persistence/restoreState';
import { rootReducer, type RootState } from './reducers';
import { play, scenarios } from './testing/answerScenarios';
import { announceSeed, runs, seed, timeLimit } from './testing/fuzzRuns';
import { makeTestStore } from './testing/makeTestStore';

jest.mock('@/api/dataSource', () =>
  jest.requireActual('@/store/testing/heldAnswers').mockDataSource(),
);

/**
 * The module is mocked, so its declared type does not fit what `play` expects and has to be cast.
 */
const source = dataSource as unknown as Parameters<typeof play>[1];
const KEY = 'persist:root';

beforeAll(() => announceSeed('server answers'));
// The decoder notes each member it leaves out; here that is every case.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

async function storeAfter(steps: Parameters<typeof play>[2]): Promise<RootState> {
  // Mocks keep every call and answer; over many cases that would fill the memory.
  jest.clearAllMocks();
  const { store } = makeTestStore();
  await play(store.dispatch, source, steps);
  return store.getState();
}

/**
 * An undefined state makes every reducer return its initial value. `connection` is split off
 * because it is not persisted.
 */
const { connection, ...persisted } = rootReducer(undefined, { type: '@@INIT' });
const withoutConnection = (state: RootState) => {
  const { connection: _connection, ...rest } = state;
  return rest;
};

describe('whatever the server answers', () => {
  it(
    'every data action settles and leaves no slice loading',
    async () => {
      await fc.assert(
        fc.asyncProperty(scenarios, async (steps) => {
          const state = await storeAfter(steps);
          // Only a flag that is exactly true counts, so slices without one pass, and a failure
          // lists the slices concerned by name.
          const loading = Object.entries(state).filter(
            ([, slice]) => (slice as { loading?: unknown }).loading === true,
          );
          expect(loading).toEqual([]);
        }),
        { seed, numRuns: runs(300) },
      );
    },
    timeLimit,
  );

  it(
    'the store stays serialisable and the persisted copy restores equal',
    async () => {
      await fc.assert(
        fc.asyncProperty(scenarios, async (steps) => {
          const state = await storeAfter(steps);
          // False means that no unserialisable value was found.
          expect(findNonSerializableValue(state)).toBe(false);
          const { backend } = createMemoryBackend();
          await createChunkedStorage(backend).setItem(KEY, withoutConnection(state));
          // A second storage over the same backend does the reading, so the value has to come from
          // what was written there.
          const restored = await createChunkedStorage(backend).getItem(KEY);
          expect(restored).toEqual(withoutConnection(state));
          const initial = { connection, ...persisted } as RootState;
          // Every persisted slice returns as it was, while `connection` takes its initial value,
          // not the one it had when the state was saved.
          expect(reconcileRestored(['connection'])(restored, initial, initial)).toEqual({
            ...state,
            connection,
          });
        }),
        { seed, numRuns: runs(300) },
      );
    },
    timeLimit,
  );
});
