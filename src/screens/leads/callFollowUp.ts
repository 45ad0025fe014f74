import { LeadNoteType } from '@/domain/valueTables/LeadNoteType';
import * as navigation from '@/navigation/navigationService';
import { watchLeaving } from '@/platform/appLeaving';
import type { Id } from '@/store/records';
import { openPhone } from '@/ui/contactActions';
import { hasPhone } from '@/ui/contactLinks';
import { showToast } from '@/ui/toast/toast';

// A dialer takes over at once; a call button that led nowhere is not waited on for long.
export const LEAVE_WITHIN_MS = 10_000;
const OFFER_MS = 10_000;

let stopWaiting: (() => void) | undefined;

function offerToLog(leadId: Id) {
  showToast({
    text: 'Log this call?',
    type: 'info',
    duration: OFFER_MS,
    action: {
      text: 'Log Call',
      onPress: () => navigation.leadAddCrmNote(leadId, LeadNoteType.PHONE_CALL.id),
    },
    buttonText: '✖',
  });
}

/**
 * Waits for the app to go behind the dialer and come back, then offers once, without blocking,
 * to log the call in the contact's history. A later call replaces the one waited on.
 */
function awaitReturnFromCall(leadId: Id) {
  stopWaiting?.();
  let left = false;
  const stop = () => {
    stopLeaving();
    clearTimeout(expiry);
    if (stopWaiting === stop) stopWaiting = undefined;
  };
  const stopLeaving = watchLeaving(
    () => {
      left = true;
    },
    () => {
      if (!left) return;
      stop();
      offerToLog(leadId);
    },
  );
  const expiry = setTimeout(() => {
    if (!left) stop();
  }, LEAVE_WITHIN_MS);
  stopWaiting = stop;
}

/** Dials the number; where the user keeps notes, offers to log the call once back in the app. */
export function callLead(leadId: Id, phone: string | null | undefined, canLog: boolean) {
  openPhone(phone);
  if (canLog && hasPhone(phone)) awaitReturnFromCall(leadId);
}
