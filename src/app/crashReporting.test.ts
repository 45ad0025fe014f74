/*
 * Checks when crash reporting on the device starts and what it hands the SDK. The first two tests
 * set the mocked `config.crashReportingUrl`, call `startCrashReporting` and look at the mocked
 * `init`, running by hand the scrubbing hooks it was given. The last test depends on the order: it
 * starts nothing itself and uses the scope clearer that the second test left registered.
 */
import * as Sentry from '@sentry/react-native';

import { config } from '@/platform/config';
import { startCrashReporting } from './crashReporting';
import { clearCrashReportScope } from './crashReportScope';

// Both scopes are built once inside the factory, so the tests ask about the same `clear` mocks
// that the code called.
jest.mock('@sentry/react-native', () => {
  const scope = () => ({ clear: jest.fn() });
  const current = scope();
  const isolation = scope();
  return {
    init: jest.fn(),
    withProfiler: (c: unknown) => c,
    getCurrentScope: () => current,
    getIsolationScope: () => isolation,
  };
});
jest.mock('@/platform/config', () => ({ config: { crashReportingUrl: '' } }));

describe('crash reporting on the device', () => {
  beforeEach(() => jest.mocked(Sentry.init).mockClear());

  it('stays off without a configured address', () => {
    config.crashReportingUrl = '';
    startCrashReporting();
    expect(Sentry.init).not.toHaveBeenCalled();
  });

  it('starts with the address, native capture off, every trace kept and reports scrubbed', () => {
    config.crashReportingUrl = 'https://key@reports.example/1';
    startCrashReporting();
    const options = jest.mocked(Sentry.init).mock.calls[0][0];
    expect(options).toMatchObject({
      dsn: 'https://key@reports.example/1',
      enableNative: false,
      tracesSampleRate: 1,
      sendDefaultPii: false,
      reportAccessibilityIdentifier: false,
    });
    const request = {
      category: 'xhr',
      data: { url: '/api', headers: { Authorization: 'Basic abc' } },
    };
    expect(options?.beforeBreadcrumb?.(request)).toEqual({ category: 'xhr', data: { url: '/*' } });
    const event = {
      type: undefined,
      user: { email: 'robert.chen@example.com' },
      transaction: '/contacts/3',
    };
    // `toEqual` skips undefined keys, so `type` needs no mention; the lead's id 3 gives way to the
    // route pattern.
    expect(options?.beforeSend?.(event, {})).toEqual({ transaction: '/contacts/:leadId' });
  });

  it('once started, clears both scopes when asked', () => {
    clearCrashReportScope();
    expect(Sentry.getCurrentScope().clear).toHaveBeenCalled();
    expect(Sentry.getIsolationScope().clear).toHaveBeenCalled();
  });
});
