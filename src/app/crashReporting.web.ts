import { browserTracingIntegration, init } from '@sentry/browser';
import { withProfiler as withSentryProfiler } from '@sentry/react';

import { config } from '@/platform/config';
import { withoutHeaders } from './withoutHeaders';

// The browser SDK on its own, with named imports only, so that the bundle keeps errors, sessions,
// breadcrumbs and traces and leaves out session replay, user feedback and the native bridge.
export function startCrashReporting() {
  if (!config.crashReportingUrl) return;
  init({
    dsn: config.crashReportingUrl,
    tracesSampleRate: 1,
    sendDefaultPii: false,
    beforeBreadcrumb: withoutHeaders,
    integrations: [browserTracingIntegration()],
  });
}

export const withProfiler = withSentryProfiler;
