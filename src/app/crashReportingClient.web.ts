import { browserTracingIntegration, captureException, init } from '@sentry/browser';

import { withoutHeaders } from './withoutHeaders';

/**
 * Starts the browser SDK (named imports only, so the bundle keeps errors, sessions, breadcrumbs
 * and traces and leaves out session replay, user feedback and the native bridge), then reports
 * the errors that happened before it was loaded.
 */
export function startClient(dsn: string, earlier: readonly unknown[]) {
  init({
    dsn,
    tracesSampleRate: 1,
    sendDefaultPii: false,
    beforeBreadcrumb: withoutHeaders,
    integrations: [browserTracingIntegration()],
  });
  earlier.forEach((error) => captureException(error));
}
