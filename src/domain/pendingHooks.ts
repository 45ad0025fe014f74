import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { discardRefused } from '@/store/outbox/discardChange';
import { pendingMarkOf, type PendingMark } from '@/store/outbox/outboxViews';
import type { Id } from '@/store/records';

export type { PendingMark };

/** The slices whose records show a "waiting to send" mark. */
export type MarkedKind = 'leads' | 'leadNotes' | 'tasks';

/** Whether a change of the record waits to be sent, or was refused (with the service's message). */
export function usePendingMark(
  kind: MarkedKind,
  id: Id | null | undefined,
): PendingMark | undefined {
  return useAppSelector((state) => pendingMarkOf(state, kind, id));
}

/** Drops the record's refused changes, so it shows as the service holds it. */
export function useDiscardRefused(kind: MarkedKind, id: Id | null | undefined): () => void {
  const dispatch = useAppDispatch();
  return useCallback(() => {
    if (id !== null && id !== undefined) dispatch(discardRefused(kind, id));
  }, [dispatch, kind, id]);
}
