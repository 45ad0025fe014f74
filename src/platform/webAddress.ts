import { openAddress } from './openAddress';

// Addresses from the server reach the opener only as web pages: another scheme ("javascript:",
// "intent:", "file:") could run code or open something on the device instead of a page.
const WEB = /^https?:\/\/\S/i;

/** The address itself when it is a text naming an http or https page, otherwise nothing. */
export function webAddress(address: unknown): string | undefined {
  return typeof address === 'string' && WEB.test(address) ? address : undefined;
}

/** Opens an http or https address as it is; anything else is left unopened. */
export function openWebAddress(address: unknown) {
  const page = webAddress(address);
  if (page) openAddress(page);
}
