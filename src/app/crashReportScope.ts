// The session code clears the crash reporter's scope without loading the SDK: the reporter, once
// started, hands over how. Before that (or with reporting off) there is nothing to clear.
let clearScope: (() => void) | undefined;

export function setCrashReportScopeClearer(clear: () => void) {
  clearScope = clear;
}

/** Forgets the user, tags, contexts and breadcrumbs, so no trail outlives its session. */
export function clearCrashReportScope() {
  clearScope?.();
}
