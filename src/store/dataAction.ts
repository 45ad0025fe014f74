import type { UnknownAction } from 'redux';

import { ApiError } from '@/api/request';
import type { AppDispatch } from './storeTypes';
import { isId } from './indexHelpers';
import { currentSession } from './requestBookkeeping';
import { nextTask } from '@/platform/scheduling';
import { whenSavedCopyRead } from './persistence/restOfSavedCopy';
import { ANSWER_OUTDATED, UNREADABLE_ANSWER } from './slices/entitySlice';

export const SESSION_ENDED = 'The answer arrived after the session it was asked for had ended.';

export function isList(answer: unknown): answer is unknown[] {
  return Array.isArray(answer);
}

export function isSavedRecord(answer: unknown): answer is { id: unknown } {
  return (
    typeof answer === 'object' &&
    answer !== null &&
    !Array.isArray(answer) &&
    isId((answer as { id?: unknown }).id)
  );
}

export type DataActionSteps<A> = {
  /** Delivered before the call; some actions deliver none. */
  loading?: string;
  failed: string;
  call: () => Promise<A>;
  /** An answer that fails this is delivered as the failed action. */
  accepts: (answer: unknown) => boolean;
  /** False when a newer answer has been stored meanwhile; this one then only ends `loading`. */
  isCurrent?: () => boolean;
  loaded: (answer: A) => UnknownAction;
  /**
   * Instead of `loaded`: the loaded actions that store a long answer part by part, each given
   * when it is due, so that no one task stores it all; the last one ends `loading`.
   */
  loadedInParts?: (answer: A) => AsyncIterable<UnknownAction>;
  /** Runs only once the loaded action has been applied. */
  afterLoaded?: (answer: A) => void;
};

/**
 * One server call between a slice's loading action and its loaded or failed action. The
 * returned promise settles when the last action is delivered, true when the answer was stored,
 * and never rejects.
 */
export async function runDataAction<A>(
  dispatch: AppDispatch,
  steps: DataActionSteps<A>,
): Promise<boolean> {
  const session = currentSession();
  const fail = (error: unknown) => {
    dispatch({ type: steps.failed, error });
  };
  if (steps.loading) dispatch({ type: steps.loading });
  let answer: A;
  try {
    answer = await steps.call();
  } catch (error) {
    fail(session === currentSession() ? error : new ApiError(SESSION_ENDED));
    return false;
  }
  // Whether the answer may still be stored: checked again after every pause.
  const stillWanted = () => {
    if (session !== currentSession()) {
      fail(new ApiError(SESSION_ENDED));
      return false;
    }
    if (steps.isCurrent && !steps.isCurrent()) {
      dispatch({ type: ANSWER_OUTDATED, failedType: steps.failed });
      return false;
    }
    return true;
  };
  // Laid over the whole saved copy, never under the part of it still being read.
  const restRead = whenSavedCopyRead();
  if (restRead) {
    await restRead;
    // Each waiting answer is stored in a task of its own, not in the one that took in the copy.
    await nextTask();
  }
  if (!stillWanted()) return false;
  if (!steps.accepts(answer)) {
    fail(new ApiError(UNREADABLE_ANSWER));
    return false;
  }
  try {
    if (!steps.loadedInParts) {
      dispatch(steps.loaded(answer));
    } else {
      for await (const part of steps.loadedInParts(answer)) {
        if (!stillWanted()) return false;
        dispatch(part);
      }
    }
  } catch (error) {
    fail(error);
    return false;
  }
  steps.afterLoaded?.(answer);
  return true;
}
