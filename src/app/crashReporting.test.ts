/*
 * Checks with a mocked SDK that crash reporting starts only when an address is configured, and
 * which options it passes.
 */
import * as Sentry from '@sentry/react-native';

import { config } from '@/platform/config';
import { startCrashReporting } from './crashReporting';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), withProfiler: (c: unknown) => c }));
// `config` is a plain object that `startCrashReporting` reads on each call, so a test can set the
// address just before calling.
jest.mock('@/platform/config', () => ({ config: { crashReportingUrl: '' } }));

describe('crash reporting on the device', () => {
  beforeEach(() => jest.mocked(Sentry.init).mockClear());

  it('stays off without a configured address', () => {
    config.crashReportingUrl = '';
    startCrashReporting();
    expect(Sentry.init).not.toHaveBeenCalled();
  });

  it('starts with the address, native capture off, every trace kept and headers filtered', () => {
    config.crashReportingUrl = 'https://key@reports.example/1';
    startCrashReporting();
    const options = jest.mocked(Sentry.init).mock.calls[0][0];
    expect(options).toMatchObject({
      dsn: 'https://key@reports.example/1',
      enableNative: false,
      tracesSampleRate: 1,
      sendDefaultPii: false,
    });
    const breadcrumb = { data: { url: '/api', headers: { Authorization: 'Basic abc' } } };
    // Calls the filter that was handed to the SDK: `headers` goes, `url` stays.
    expect(options?.beforeBreadcrumb?.(breadcrumb)).toEqual({ data: { url: '/api' } });
  });
});
