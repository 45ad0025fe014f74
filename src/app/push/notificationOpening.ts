import * as navigation from '@/navigation/navigationService';
import type { Id } from '@/store/records';

const DIGITS = /^\d+$/;

/**
 * The contact a notification's data names. Push data often carries numbers as text, so a whole
 * number or its digits count; digits past what a number holds exactly stay text, as ids do.
 */
export function leadIdOf(data: unknown): Id | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const leadId: unknown = Reflect.get(data, 'leadId');
  if (typeof leadId === 'number') {
    return Number.isSafeInteger(leadId) && leadId > 0 ? leadId : undefined;
  }
  if (typeof leadId !== 'string' || !DIGITS.test(leadId)) return undefined;
  const digits = leadId.replace(/^0+/, '');
  if (digits === '') return undefined;
  const number = Number(digits);
  return Number.isSafeInteger(number) ? number : digits;
}

let signedIn = false;
let held: (() => void) | undefined;

/**
 * Opens what a notification names: its contact, or else the notifications list. One opened
 * while nobody is signed in (a tap that launched the app, or one on the login screen) waits
 * until someone is, and the latest such tap wins.
 */
export function openNotification(data: unknown): void {
  const leadId = leadIdOf(data);
  const open = () =>
    leadId === undefined ? navigation.notifications() : navigation.leadDetail(leadId);
  if (signedIn) open();
  else held = open;
}

/** Told by the root controller whether someone is signed in and their screens are shown. */
export function setSignedIn(value: boolean): void {
  signedIn = value;
  const open = value ? held : undefined;
  if (open) {
    held = undefined;
    open();
  }
}
