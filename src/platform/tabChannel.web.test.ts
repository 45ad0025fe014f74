/** @jest-environment node */
type Channel = typeof import('./tabChannel.web');

// Every channel the tabs open is closed after the tests, or it would keep the process alive.
const opened: BroadcastChannel[] = [];
/**
 * Kept under its own name because the global is replaced just below and the subclass must extend
 * the original. The module looks the global up on its first post or listener, so the swap has to
 * stand before any tab uses it.
 */
const NodeChannel = globalThis.BroadcastChannel;
globalThis.BroadcastChannel = class extends NodeChannel {
  constructor(name: string) {
    super(name);
    opened.push(this);
  }
};
afterAll(() => opened.forEach((channel) => channel.close()));

// Each tab loads the module afresh; Node's BroadcastChannel reaches other channels of one name.
function openTab(): Channel {
  // The `!` holds because `isolateModules` runs its callback synchronously, so `tab` is set before
  // the return.
  let tab!: Channel;
  // A fresh registry gives each tab its own module-level `channel`. With a shared module both tabs
  // would use one channel object, which never hears its own posts.
  jest.isolateModules(() => {
    tab = jest.requireActual<Channel>('./tabChannel.web');
  });
  return tab;
}

const nextMessage = (tab: Channel) =>
  new Promise<unknown>((resolve) => {
    const stop = tab.onTabMessage((message) => {
      stop();
      resolve(message);
    });
  });

describe('the channel between tabs', () => {
  it('carries a message to the other tabs, and not back to the one that posted it', async () => {
    const one = openTab();
    const two = openTab();
    const own = jest.fn();
    one.onTabMessage(own);

    // Listening starts before the post, since a BroadcastChannel keeps nothing for listeners added
    // later.
    const heard = nextMessage(two);
    one.postToTabs({ kind: 'session-signed-out' });

    await expect(heard).resolves.toEqual({ kind: 'session-signed-out' });
    // Checked only after the other tab has heard: delivery is asynchronous, so straight after the
    // post this would pass either way.
    expect(own).not.toHaveBeenCalled();
  });

  describe('without BroadcastChannel', () => {
    const saved = globalThis.BroadcastChannel;
    const stored = new Map<string, string>();
    type StorageListener = (event: { key: string | null; newValue: string | null }) => void;
    // The browser tells the other tabs of a change; here the one tab stands for them.
    const listeners = new Set<StorageListener>();

    // Affects only tabs opened from here on: a module that already made its channel keeps it.
    beforeAll(() => {
      // @ts-expect-error: a browser that lacks it
      delete globalThis.BroadcastChannel;
      Object.assign(globalThis, {
        localStorage: {
          setItem: (key: string, value: string) => {
            stored.set(key, value);
            listeners.forEach((listener) => listener({ key, newValue: value }));
          },
          removeItem: (key: string) => stored.delete(key),
        },
        window: {
          addEventListener: (_: string, listener: StorageListener) => listeners.add(listener),
          removeEventListener: (_: string, listener: StorageListener) => listeners.delete(listener),
        },
      });
    });
    afterAll(() => {
      globalThis.BroadcastChannel = saved;
    });

    it('carries it in a storage event, leaving web storage empty, and ignores other keys', async () => {
      const tab = openTab();
      const heard = jest.fn();
      tab.onTabMessage(heard);

      // The first event fails on its key; the second has the right key but makes `JSON.parse`
      // throw, which the module catches.
      listeners.forEach((listener) => listener({ key: 'other', newValue: '{"message":{}}' }));
      listeners.forEach((listener) => listener({ key: 'app-tabs', newValue: 'not json' }));
      tab.postToTabs({ kind: 'saved-copy-changed', key: 'persist:root', slices: ['leads'] });

      expect(heard.mock.calls).toEqual([
        [{ kind: 'saved-copy-changed', key: 'persist:root', slices: ['leads'] }],
      ]);
      expect(stored.size).toBe(0);
    });
  });
});
