/*
 * Tests the credential store with the secure entry layer mocked, so stored text and failures can
 * be set per case. Besides the results, it checks that failures are logged without exposing the
 * password.
 */
import { deleteEntry, readEntry, writeEntry } from './secureEntry';
import { getCredentials, removeCredentials, setCredentials } from './credentialStore';

jest.mock('./secureEntry', () => ({
  readEntry: jest.fn(),
  writeEntry: jest.fn(),
  deleteEntry: jest.fn(),
}));

const SECRET = 'hunter2:ü';

let warn: jest.SpyInstance;
beforeEach(() => {
  // Clears recorded calls but not mocked answers, so a test that depends on an answer sets its
  // own.
  jest.clearAllMocks();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Runs after each test, before the spy is restored and its calls are lost, so no warning in any
  // case may contain the password.
  for (const call of warn.mock.calls) expect(JSON.stringify(call)).not.toContain('hunter2');
  warn.mockRestore();
});

describe('credential storage', () => {
  it('round-trips the entry under "credentials", leaving out an absent client id', async () => {
    await setCredentials('dana', SECRET);
    expect(writeEntry).toHaveBeenCalledWith(
      'credentials',
      JSON.stringify({ username: 'dana', password: SECRET }),
    );
    // Feeds back the exact text that was written, so reading is tested against the store's own
    // format.
    (readEntry as jest.Mock).mockResolvedValue((writeEntry as jest.Mock).mock.calls[0][1]);
    await expect(getCredentials()).resolves.toEqual({ username: 'dana', password: SECRET });
  });

  // The last column tells whether a warning is expected: an empty store is a normal state and
  // stays silent, while unusable text or a failed read is logged once.
  it.each([
    ['nothing stored', Promise.resolve(null), false],
    [
      'text that does not parse',
      Promise.resolve(`{"username":"dana","password":"${SECRET}"`),
      true,
    ],
    ['a value without a password', Promise.resolve('{"username":"dana"}'), true],
    ['a failing read', Promise.reject(new Error(`keychain: ${SECRET}`)), true],
  ])('counts %s as none', async (_case, stored, logged) => {
    (readEntry as jest.Mock).mockReturnValue(stored);
    await expect(getCredentials()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(logged ? 1 : 0);
  });

  it('logs failed writes and removals and completes anyway', async () => {
    (writeEntry as jest.Mock).mockRejectedValue(new Error(SECRET));
    (deleteEntry as jest.Mock).mockRejectedValue(new Error(SECRET));
    await expect(setCredentials('dana', SECRET)).resolves.toBeUndefined();
    await expect(removeCredentials()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
