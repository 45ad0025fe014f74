import { browserTracingIntegration, init } from '@sentry/browser';

import { config } from '@/platform/config';
import { startCrashReporting } from './crashReporting.web';

jest.mock('@sentry/browser', () => ({
  init: jest.fn(),
  browserTracingIntegration: jest.fn(() => ({ name: 'BrowserTracing' })),
}));
jest.mock('@sentry/react', () => ({ withProfiler: (c: unknown) => c }));
// The native SDK carries session replay, feedback and the native bridge: the browser must not load it.
jest.mock('@sentry/react-native', () => {
  throw new Error('the native SDK was loaded on the web');
});
jest.mock('@/platform/config', () => ({ config: { crashReportingUrl: '' } }));

describe('crash reporting in the browser', () => {
  beforeEach(() => jest.mocked(init).mockClear());

  it('stays off without a configured address', () => {
    config.crashReportingUrl = '';
    startCrashReporting();
    expect(init).not.toHaveBeenCalled();
  });

  it('starts with the address, every trace kept, tracing on and headers filtered', () => {
    config.crashReportingUrl = 'https://key@reports.example/1';
    startCrashReporting();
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
});
