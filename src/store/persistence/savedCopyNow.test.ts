/*
 * Runs a sign-out write against a disk that refuses a set number of writes. `mockBackend` passes
 * calls on to a memory backend, except that `write` throws while `mockFailures.left` is above
 * zero. The mocked modules hand that backend, and one storage over it, to `writeSignedOutCopy`, so
 * the write the test queues is the one the code under test waits for.
 */
import { createChunkedStorage } from './chunkedStorage';
import { createMemoryBackend } from './memoryBackend';
import { writeSignedOutCopy } from './savedCopyNow';

const KEY = 'persist:root';

const mockMemory = createMemoryBackend();
const mockFailures = { left: 0 };
const mockBackend = {
  ...mockMemory.backend,
  write: async (...args: Parameters<typeof mockMemory.backend.write>) => {
    if (mockFailures.left > 0) {
      mockFailures.left -= 1;
      throw new DOMException('The disk is full.', 'QuotaExceededError');
    }
    return mockMemory.backend.write(...args);
  },
  destroy: jest.fn(() => mockMemory.backend.destroy()),
};
const mockStorage = createChunkedStorage(mockBackend);

// Read when used: the module under test is imported before these are made.
jest.mock('./kvBackend', () => ({
  get kvBackend() {
    return mockBackend;
  },
}));
jest.mock('./persistConfig', () => ({
  get persistedStorage() {
    return mockStorage;
  },
}));

const signedIn = { authentication: { authenticated: true }, leads: { byId: { 3: 'Robert' } } };
const signedOut = { authentication: { authenticated: false }, leads: { byId: {} } };

// The retries' waits are cut short.
jest.useFakeTimers({ advanceTimers: true });

describe('writeSignedOutCopy', () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);

  it.each([
    ['lands at a retry', 2, { leads: { byId: {} } }],
    ['deletes the whole copy when it never lands', 99, undefined],
  ])('the signed-out state that %s', async (_, failures, left) => {
    await mockStorage.setItem(KEY, signedIn);
    await jest.advanceTimersByTimeAsync(1);
    // Set only after the signed-in copy is written, so that first write cannot use up the
    // failures; 99 outlasts the retries.
    mockFailures.left = failures;
    // Nothing else is being written, so the write starts at once, before the sign-out waits on it.
    void mockStorage.setItem(KEY, signedOut).catch(() => undefined);

    const done = writeSignedOutCopy();
    await jest.runAllTimersAsync();
    await done;

    mockFailures.left = 0;
    // A new storage over the plain memory backend reads what is really stored, past the failing
    // `write` and anything `mockStorage` holds.
    const restored = await createChunkedStorage(mockMemory.backend).getItem(KEY);
    expect(restored && { leads: restored.leads }).toEqual(left);
    // The case that expects 0 calls comes first, as the spy is not reset here between cases.
    expect(mockBackend.destroy).toHaveBeenCalledTimes(left ? 0 : 1);
  });
});
