import { emailUrl, phoneUrl, textUrl } from './contactLinks';
import { openAddress } from '@/platform/openAddress';

type Recipient = { name?: string | null };

// The dialer, messaging app or mail app takes over; a device without one is not reported.
function open(url: string | undefined) {
  if (url) openAddress(url);
}

export function openPhone(phone: string | null | undefined) {
  open(phoneUrl(phone));
}

export function openText(phone: string | null | undefined) {
  open(textUrl(phone));
}

export function openEmail(lead: Recipient | null | undefined, address: string | null | undefined) {
  open(emailUrl(lead?.name, address));
}
