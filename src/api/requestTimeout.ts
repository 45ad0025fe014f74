/** How long a stalled exchange with the service may last before it fails. */
export const DEFAULT_TIMEOUT_MS = 60_000;

export const TIMEOUT_MESSAGE = 'The request timed out.';
