import { ApiError, SESSION_CHANGED_MESSAGE } from '@/api/request';
import { errorMessage } from '@/store/slices/entitySlice';

/**
 * What a failed send means for the change: `retry` when the service could not be reached or could
 * not answer (network, timeout, reset, 5xx, an answer that cannot be read), `signedOut` when it
 * refused the session (nothing goes until the agent signs in again), `refused` when it refused
 * this change (the message is the service's).
 */
export type FailureKind = 'retry' | 'signedOut' | 'refused';

export function failureKind(error: unknown): FailureKind {
  if (!(error instanceof ApiError)) return 'retry';
  if (error.message === SESSION_CHANGED_MESSAGE) return 'signedOut';
  const status = error.status;
  if (status === undefined || (status >= 200 && status < 300)) return 'retry';
  if (status === 401) return 'signedOut';
  // A timeout or throttling said by the service is passing, like a failure of its own.
  if (status === 408 || status === 429 || status >= 500) return 'retry';
  return status >= 400 ? 'refused' : 'retry';
}

/**
 * Whether the change may have been applied although no answer said so: anything but a refusal
 * heard from the service, which applied nothing.
 */
export function mayHaveArrived(error: unknown): boolean {
  if (!(error instanceof ApiError)) return true;
  if (error.message === SESSION_CHANGED_MESSAGE) return false;
  return error.status === undefined || error.status < 400 || error.status >= 500;
}

export function failureMessage(error: unknown): string {
  return errorMessage(error);
}

const FIRST_DELAY_MS = 2_000;
const LONGEST_DELAY_MS = 5 * 60_000;

/** The wait before try `attempt + 1`: doubling from two seconds, at most five minutes. */
export function retryDelay(attempts: number): number {
  const exponent = Math.min(Math.max(attempts - 1, 0), 20);
  return Math.min(FIRST_DELAY_MS * 2 ** exponent, LONGEST_DELAY_MS);
}
