/*
 * Checks what the web build supplies for a registration: the browser read from a user agent, the
 * platform text built on it, and a push setup that resolves to nothing without prompting. The
 * agents go straight into browserVersion first; devicePlatform then reaches the same code through
 * a replaced userAgent getter.
 */
import { browserVersion, devicePlatform } from './devicePlatform.web';
import { setup } from './pushSetup.web';

const AGENTS = {
  chrome:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.6778.85 Safari/537.36',
  headless:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/131.0.6778.85 Safari/537.36',
  edge: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36 Edg/131.0.2903.70',
  firefox: 'Mozilla/5.0 (X11; Linux x86_64; rv:133.0) Gecko/20100101 Firefox/133.0',
  safari:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.1 Safari/605.1.15',
};

describe('the web registration', () => {
  it.each([
    [AGENTS.chrome, 'Chrome 131.0.6778.85'],
    [AGENTS.headless, 'Chrome 131.0.6778.85'],
    [AGENTS.edge, 'Edge 131.0.2903.70'],
    [AGENTS.firefox, 'Firefox 133.0'],
    [AGENTS.safari, 'Safari 18.1'],
    ['SomeBot/1.0', undefined],
  ])('names the browser of %s', (agent, version) => {
    expect(browserVersion(agent)).toBe(version);
  });

  it('says "web" and the version, or "web" alone, never "undefined"', () => {
    const agent = jest.spyOn(navigator, 'userAgent', 'get');
    agent.mockReturnValue(AGENTS.firefox);
    expect(devicePlatform()).toBe('web Firefox 133.0');
    agent.mockReturnValue('');
    expect(devicePlatform()).toBe('web');
    agent.mockRestore();
  });

  it('sets up no push and asks for nothing', async () => {
    const requestPermission = jest.fn();
    Object.assign(globalThis, { Notification: { permission: 'default', requestPermission } });
    await expect(setup()).resolves.toBeUndefined();
    expect(requestPermission).not.toHaveBeenCalled();
  });
});
