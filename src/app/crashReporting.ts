import * as Sentry from '@sentry/react-native';

import { config } from '@/platform/config';

type Breadcrumb = { data?: Record<string, unknown> };

// Request headers carry the Basic credentials: they never leave the device in a report.
export function withoutHeaders<T extends Breadcrumb>(breadcrumb: T): T {
  if (!breadcrumb.data) return breadcrumb;
  const { headers: _headers, request_headers: _requestHeaders, ...data } = breadcrumb.data;
  return { ...breadcrumb, data };
}

export function startCrashReporting() {
  if (!config.crashReportingUrl) return;
  Sentry.init({
    dsn: config.crashReportingUrl,
    enableNative: false,
    tracesSampleRate: 1,
    sendDefaultPii: false,
    beforeBreadcrumb: withoutHeaders,
  });
}

export const withProfiler = Sentry.withProfiler;
