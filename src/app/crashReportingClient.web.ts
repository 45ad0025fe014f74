import {
  browserTracingIntegration,
  captureException,
  getCurrentScope,
  getIsolationScope,
  init,
} from '@sentry/browser';

import { addressPattern } from './reportAddresses';
import { reportScrubbing } from './reportScrubbing';

/**
 * Starts the browser SDK (named imports only, so the bundle keeps errors, sessions, breadcrumbs
 * and traces and leaves out session replay, user feedback and the native bridge), then reports
 * the errors that happened before it was loaded.
 */
export function startClient(dsn: string, earlier: readonly unknown[]) {
  init({
    dsn,
    // Every trace is kept: what a trace carries is scrubbed, so fewer of them would hide nothing.
    tracesSampleRate: 1,
    // Every kind of collected data off; what the SDK still records passes the scrubbing hooks.
    dataCollection: {
      userInfo: false,
      cookies: false,
      httpHeaders: false,
      httpBodies: [],
      urlQueryParams: false,
      graphQL: { document: false, variables: false },
      genAI: { inputs: false, outputs: false },
      databaseQueryData: false,
      stackFrameVariables: false,
    },
    ...reportScrubbing(),
    integrations: [
      browserTracingIntegration({
        // Page loads and navigations are named by the address's route pattern, not by its ids.
        beforeStartSpan: (options) => ({
          ...options,
          name: addressPattern(options.name),
          attributes: { ...options.attributes, 'sentry.source': 'route' },
        }),
      }),
    ],
  });
  earlier.forEach((error) => captureException(error));
}

export function clearScope() {
  getCurrentScope().clear();
  getIsolationScope().clear();
}
