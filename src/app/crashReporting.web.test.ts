/*
 * Checks the browser's crash reporting, from the choice of address to the errors caught before the
 * client has loaded. `startCrashReporting` runs against a mocked SDK, mocked settings and a
 * `window` with its own events and storage, while the real client module is handed in through
 * `loadClient`. The tests set an address in `config` or in storage, start the reporting and then
 * read the calls the SDK mocks received. The settings are shared between tests, so each test
 * writes the address it needs.
 */
import {
  browserTracingIntegration,
  captureException,
  getIsolationScope,
  init,
} from '@sentry/browser';

import { buildFlags, config } from '@/platform/config';
import { LOOPBACK_REPORTING_KEY, startCrashReporting } from './crashReporting.web';
import { clearCrashReportScope } from './crashReportScope';

// One object serves as both the current and the isolation scope, so a single `clear` mock records
// the calls for either.
jest.mock('@sentry/browser', () => {
  const scope = { clear: jest.fn() };
  return {
    init: jest.fn(),
    captureException: jest.fn(),
    browserTracingIntegration: jest.fn(() => ({ name: 'BrowserTracing' })),
    getCurrentScope: () => scope,
    getIsolationScope: () => scope,
  };
});
jest.mock('@sentry/react', () => ({ withProfiler: (c: unknown) => c }));
// The native SDK carries session replay, feedback and the native bridge: the browser must not load it.
jest.mock('@sentry/react-native', () => {
  // The factory runs only when something requires the module, so a stray import shows up as a
  // failure.
  throw new Error('the native SDK was loaded on the web');
});
jest.mock('@/platform/config', () => ({
  config: { crashReportingUrl: '' },
  buildFlags: { liveData: false },
}));
jest.mock('@/platform/scheduling', () => ({
  ...jest.requireActual('@/platform/scheduling'),
  afterFirstPaint: () => Promise.resolve(),
}));

// The page's own error events, without a whole DOM.
const page = new EventTarget();
const stored = new Map<string, string>();
Object.assign(window, {
  addEventListener: page.addEventListener.bind(page),
  removeEventListener: page.removeEventListener.bind(page),
  localStorage: {
    // Null for a missing key, as in real storage; the loopback lookup takes it as no address.
    getItem: (key: string) => stored.get(key) ?? null,
    setItem: (key: string, value: string) => stored.set(key, value),
  },
});
// Jest runs no dynamic imports: the client comes from the module registry.
const loadClient = () => Promise.resolve(jest.requireActual('./crashReportingClient.web'));
/**
 * `onError` reads `event.error` first, so a plain event carrying that one field is enough.
 */
const errorEvent = (error: Error) => Object.assign(new Event('error'), { error });

describe('crash reporting in the browser', () => {
  // `browserTracingIntegration` keeps its calls: its `calls[0]` belongs to the second test, the
  // first one to start the client.
  beforeEach(() => {
    jest.mocked(init).mockClear();
    jest.mocked(captureException).mockClear();
    stored.clear();
  });

  it('stays off without a configured address', async () => {
    config.crashReportingUrl = '';
    await startCrashReporting();
    expect(init).not.toHaveBeenCalled();
  });

  it('starts after the first drawing with the address, every trace kept and reports scrubbed', async () => {
    config.crashReportingUrl = 'https://key@reports.example/1';
    await startCrashReporting(loadClient);
    const options = jest.mocked(init).mock.calls[0][0];
    expect(options).toMatchObject({
      dsn: 'https://key@reports.example/1',
      tracesSampleRate: 1,
      dataCollection: { userInfo: false, httpHeaders: false, urlQueryParams: false },
      integrations: [{ name: 'BrowserTracing' }],
    });
    const breadcrumb = {
      category: 'fetch',
      data: { url: '/contacts/3?q=1', request_headers: { Authorization: 'Basic abc' } },
    };
    expect(options?.beforeBreadcrumb?.(breadcrumb)).toEqual({
      category: 'fetch',
      data: { url: '/contacts/:leadId' },
    });
    const { beforeStartSpan } = jest.mocked(browserTracingIntegration).mock.calls[0][0] ?? {};
    expect(beforeStartSpan?.({ name: '/contacts/3' })).toEqual({
      name: '/contacts/:leadId',
      attributes: { 'sentry.source': 'route' },
    });

    clearCrashReportScope();
    expect(getIsolationScope().clear).toHaveBeenCalled();
  });

  // Only a build on mock data without an address of its own reports to this machine, when asked.
  it.each([
    ['a capture server on this machine', false, 'http://key@127.0.0.1:4311/1', true],
    ['another host', false, 'https://key@reports.example/1', false],
    ['a build on live data', true, 'http://key@127.0.0.1:4311/1', false],
    ['no address at all', false, 'not an address', false],
  ])('asked to report to %s', async (_case, liveData, address, started) => {
    // An empty configured address makes the start fall back to storage. The last row's text makes
    // `new URL` throw, which is caught and counts as no address.
    config.crashReportingUrl = '';
    buildFlags.liveData = liveData;
    window.localStorage.setItem(LOOPBACK_REPORTING_KEY, address);
    await startCrashReporting(loadClient);
    expect(jest.mocked(init).mock.calls.map(([options]) => options?.dsn)).toEqual(
      started ? [address] : [],
    );
  });

  it('reports an error thrown before the client was loaded', async () => {
    config.crashReportingUrl = 'https://key@reports.example/1';
    // Not awaited yet: both listeners are added before the first `await` inside, so the error
    // dispatched next is already caught and kept.
    const started = startCrashReporting(loadClient);
    const early = new Error('thrown at start');
    page.dispatchEvent(errorEvent(early));
    await started;
    expect(captureException).toHaveBeenCalledWith(early);
    // By now the start has removed its listeners, so this error is not kept and the count stays at
    // 1.
    page.dispatchEvent(errorEvent(new Error('later')));
    expect(captureException).toHaveBeenCalledTimes(1);
  });
});
