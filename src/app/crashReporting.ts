import * as Sentry from '@sentry/react-native';

import { config } from '@/platform/config';
import { setCrashReportScopeClearer } from './crashReportScope';
import { reportScrubbing } from './reportScrubbing';

export function startCrashReporting() {
  if (!config.crashReportingUrl) return;
  Sentry.init({
    dsn: config.crashReportingUrl,
    enableNative: false,
    // Every trace is kept: what a trace carries is scrubbed, so fewer of them would hide nothing.
    tracesSampleRate: 1,
    sendDefaultPii: false,
    attachScreenshot: false,
    attachViewHierarchy: false,
    reportAccessibilityIdentifier: false,
    ...reportScrubbing(),
  });
  setCrashReportScopeClearer(() => {
    Sentry.getCurrentScope().clear();
    Sentry.getIsolationScope().clear();
  });
}

export const withProfiler = Sentry.withProfiler;
