import type { ComponentType } from 'react';

import { buildFlags, config } from '@/platform/config';
import { afterFirstPaint } from '@/platform/scheduling';
import { setCrashReportScopeClearer } from './crashReportScope';

// The client is fetched once the first screen is drawn, so the login page does not wait for it;
// errors thrown before then are kept and reported when it starts.
const MAX_EARLY_ERRORS = 20;

type Client = typeof import('./crashReportingClient.web');

const fetchClient = (): Promise<Client> => import('./crashReportingClient.web');

/** Where the browser walks' capture server listens, set in the page's storage under this key. */
export const LOOPBACK_REPORTING_KEY = 'crashReportingUrl';

// A build on mock data with no reporting address of its own (the one the browser walks use)
// reports to a capture server on this machine when the page's storage names one. Nothing
// else can set it, and a report can only reach the device itself.
function loopbackAddress(): string | undefined {
  if (buildFlags.liveData) return undefined;
  try {
    const address = window.localStorage.getItem(LOOPBACK_REPORTING_KEY);
    return address && new URL(address).hostname === '127.0.0.1' ? address : undefined;
  } catch {
    // No storage (a private window may refuse it) or not an address: no reports.
    return undefined;
  }
}

export function startCrashReporting(loadClient = fetchClient): Promise<void> {
  const dsn = config.crashReportingUrl || loopbackAddress();
  return dsn ? startAfterFirstPaint(dsn, loadClient) : Promise.resolve();
}

async function startAfterFirstPaint(dsn: string, loadClient: () => Promise<Client>) {
  const earlier: unknown[] = [];
  const keep = (error: unknown) => {
    if (earlier.length < MAX_EARLY_ERRORS) earlier.push(error);
  };
  const onError = (event: ErrorEvent) => keep(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => keep(event.reason);
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  try {
    await afterFirstPaint();
    const { startClient, clearScope } = await loadClient();
    startClient(dsn, earlier);
    setCrashReportScopeClearer(clearScope);
  } catch {
    // A client that cannot be fetched (offline start) leaves the app running without reports.
  } finally {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  }
}

// The React profiler would hold the whole SDK in the first bundle, and the root it measures is
// drawn before the client exists: the browser's page-load trace covers the start instead.
export function withProfiler<P extends object>(
  component: ComponentType<P>,
  _options: { name: string },
) {
  return component;
}
