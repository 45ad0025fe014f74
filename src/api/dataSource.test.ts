/*
 * Checks that `dataSource` hands each call to the live client or the mock backend, as the switch
 * stands when the call is made. Both targets are replaced by sets of Jest mocks, so a test can see
 * which one was called and with what. The switch and the address are module state shared by the
 * tests, so they are put back after each one.
 */
import { buildFlags, config } from '@/platform/config';
import { dataSource, getApiUrl, isLiveData, setApiUrl, setLiveData } from './dataSource';
import { liveClient } from './liveClient';
import { mockBackend } from './mock/mockBackend';
import { operationNames, type DataOperations } from './operations';

type Fake = Record<string, jest.Mock>;

// Factories run before the imports above, so each builds its fakes from the real name list.
function mockOperations(): DataOperations {
  const { operationNames: names } =
    jest.requireActual<typeof import('./operations')>('./operations');
  return Object.fromEntries(names.map((name) => [name, jest.fn()])) as unknown as DataOperations;
}

// The factories may refer to `mockOperations` because it is a function declaration, usable before
// its line is reached, and its name starts with `mock`.
jest.mock('./liveClient', () => ({ liveClient: mockOperations() }));
jest.mock('./mock/mockBackend', () => ({ mockBackend: mockOperations() }));

const live = liveClient as unknown as Fake;
const mock = mockBackend as unknown as Fake;

/**
 * A promise runs its executor at once, so `resolve` is set before this returns; the `!` tells the
 * compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

afterEach(() => {
  // Clears the recorded calls, which the later checks of counts and of calls not made depend on.
  jest.clearAllMocks();
  setLiveData(buildFlags.liveData);
  setApiUrl(config.apiUrl);
});

it('starts from the build flag and the built-in address', () => {
  expect(isLiveData()).toBe(buildFlags.liveData);
  expect(getApiUrl()).toBe(config.apiUrl);
  setApiUrl('https://staging.example');
  expect(getApiUrl()).toBe('https://staging.example');
});

it('offers every operation of the interface', () => {
  expect(Object.keys(dataSource).sort()).toEqual([...operationNames].sort());
  // Pins the size of the interface: adding or removing an operation means changing this number
  // too.
  expect(operationNames).toHaveLength(44);
});

it.each([
  [true, live, mock],
  [false, mock, live],
])(
  'with live data %s forwards each operation with its arguments and its outcome',
  async (flag, chosen, other) => {
    setLiveData(flag);
    for (const name of operationNames) {
      const args = [{ id: name }, 7];
      chosen[name].mockResolvedValueOnce(`answer of ${name}`);
      const call = dataSource[name] as (...a: unknown[]) => Promise<unknown>;
      await expect(call(...args)).resolves.toBe(`answer of ${name}`);
      expect(chosen[name]).toHaveBeenCalledWith(...args);
      expect(other[name]).not.toHaveBeenCalled();
    }
  },
);

it('passes a failure through unchanged', async () => {
  setLiveData(true);
  const failure = new Error('Incorrect credentials');
  live.getUser.mockRejectedValueOnce(failure);
  // `toBe` asks for the very same error object, so wrapping or copying it on the way would fail
  // here.
  await expect(dataSource.getUser()).rejects.toBe(failure);
});

it('sends the next call to the mock while a live call under way completes where it started', async () => {
  setLiveData(true);
  const liveAnswer = deferred<string[]>();
  live.getLeads.mockReturnValueOnce(liveAnswer.promise);
  mock.getLeads.mockResolvedValueOnce(['mock lead']);

  // The live call stays pending while the switch flips and the mock answers. It is resolved only
  // afterwards, and each target must have been called once, so the pending call was neither moved
  // nor repeated.
  const underWay = dataSource.getLeads();
  setLiveData(false);
  expect(isLiveData()).toBe(false);
  await expect(dataSource.getLeads()).resolves.toEqual(['mock lead']);

  liveAnswer.resolve(['live lead']);
  await expect(underWay).resolves.toEqual(['live lead']);
  expect(live.getLeads).toHaveBeenCalledTimes(1);
  expect(mock.getLeads).toHaveBeenCalledTimes(1);
});
