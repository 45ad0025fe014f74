import * as Sentry from '@sentry/react-native';

import { startCrashReporting, withoutHeaders } from './crashReporting';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), withProfiler: (c: unknown) => c }));
jest.mock('@/platform/config', () => ({ config: { crashReportingUrl: '' } }));

describe('crash reporting', () => {
  it('keeps request headers, and so the Basic credentials, out of breadcrumbs', () => {
    const breadcrumb = {
      category: 'fetch',
      data: { url: 'https://x.example/api', headers: { Authorization: 'Basic abc' }, status: 200 },
    };
    expect(withoutHeaders(breadcrumb)).toEqual({
      category: 'fetch',
      data: { url: 'https://x.example/api', status: 200 },
    });
  });

  it('stays off without a configured address', () => {
    startCrashReporting();
    expect(Sentry.init).not.toHaveBeenCalled();
  });
});
