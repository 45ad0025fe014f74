import type { ReactNode } from 'react';

/** What a pull to refresh offers: whether it works now, whether it spins, what it runs. */
export type RefreshProps = { refreshing: boolean; enabled?: boolean; onRefresh: () => void };

// On a phone the pull does it; the button is for the browser, where a pull draws nothing.
export function RefreshButton(_props: RefreshProps): ReactNode {
  return null;
}

/** The refresh button on a line of its own, for a tab whose screen owns the header. */
export function RefreshBar(_props: RefreshProps): ReactNode {
  return null;
}
