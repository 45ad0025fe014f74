import { browserTracingIntegration, captureException, init } from '@sentry/browser';

import { config } from '@/platform/config';
import { startCrashReporting } from './crashReporting.web';

jest.mock('@sentry/browser', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  browserTracingIntegration: jest.fn(() => ({ name: 'BrowserTracing' })),
}));
jest.mock('@sentry/react', () => ({ withProfiler: (c: unknown) => c }));
// The native SDK carries session replay, feedback and the native bridge: the browser must not load it.
jest.mock('@sentry/react-native', () => {
  throw new Error('the native SDK was loaded on the web');
});
jest.mock('@/platform/config', () => ({ config: { crashReportingUrl: '' } }));
jest.mock('@/platform/scheduling', () => ({
  ...jest.requireActual('@/platform/scheduling'),
  afterFirstPaint: () => Promise.resolve(),
}));

// The page's own error events, without a whole DOM.
const page = new EventTarget();
Object.assign(window, {
  addEventListener: page.addEventListener.bind(page),
  removeEventListener: page.removeEventListener.bind(page),
});
// Jest runs no dynamic imports: the client comes from the module registry.
const loadClient = () => Promise.resolve(jest.requireActual('./crashReportingClient.web'));
const errorEvent = (error: Error) => Object.assign(new Event('error'), { error });

describe('crash reporting in the browser', () => {
  beforeEach(() => {
    jest.mocked(init).mockClear();
    jest.mocked(captureException).mockClear();
  });

  it('stays off without a configured address', async () => {
    config.crashReportingUrl = '';
    await startCrashReporting();
    expect(init).not.toHaveBeenCalled();
  });

  it('starts after the first drawing with the address, every trace kept and headers filtered', async () => {
    config.crashReportingUrl = 'https://key@reports.example/1';
    await startCrashReporting(loadClient);
    const options = jest.mocked(init).mock.calls[0][0];
    expect(options).toMatchObject({
      dsn: 'https://key@reports.example/1',
      tracesSampleRate: 1,
      sendDefaultPii: false,
      integrations: [{ name: 'BrowserTracing' }],
    });
    expect(browserTracingIntegration).toHaveBeenCalled();
    const breadcrumb = {
      category: 'fetch',
      data: { url: '/api', request_headers: { Authorization: 'Basic abc' } },
    };
    expect(options?.beforeBreadcrumb?.(breadcrumb)).toEqual({
      category: 'fetch',
      data: { url: '/api' },
    });
  });

  it('reports an error thrown before the client was loaded', async () => {
    config.crashReportingUrl = 'https://key@reports.example/1';
    const started = startCrashReporting(loadClient);
    const early = new Error('thrown at start');
    page.dispatchEvent(errorEvent(early));
    await started;
    expect(captureException).toHaveBeenCalledWith(early);
    page.dispatchEvent(errorEvent(new Error('later')));
    expect(captureException).toHaveBeenCalledTimes(1);
  });
});
