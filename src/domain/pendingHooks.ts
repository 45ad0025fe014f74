import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { discardRefused, discardRefusedOfContact } from '@/store/outbox/discardChange';
import { contactMarkOf, pendingMarkOf, type PendingMark } from '@/store/outbox/outboxViews';
import type { Id } from '@/store/records';

export type { PendingMark };

/** The slices whose records show a "waiting to send" mark of their own. */
export type MarkedKind = 'leadNotes' | 'tasks';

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

/** The contact's mark: its own fields' changes and those of its phones, tags, dates, stage and subscriptions. */
export function useContactMark(leadId: Id | null | undefined): PendingMark | undefined {
  return useAppSelector((state) => contactMarkOf(state, leadId));
}

/** Drops the refused changes the contact's mark shows. */
export function useDiscardRefusedOfContact(leadId: Id | null | undefined): () => void {
  const dispatch = useAppDispatch();
  return useCallback(() => {
    if (leadId !== null && leadId !== undefined) dispatch(discardRefusedOfContact(leadId));
  }, [dispatch, leadId]);
}
