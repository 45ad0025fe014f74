/*
 * Starts the Sentry SDK without its native layer when an address is configured, and passes on its
 * profiler wrapper.
 */
import * as Sentry from '@sentry/react-native';

import { config } from '@/platform/config';
import { withoutHeaders } from './withoutHeaders';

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
