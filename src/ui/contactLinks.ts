// Links built from contact fields that come from the server. What is stored is kept and made
// safe by percent-encoding, so nothing in a field can add a recipient, a query or a fragment.

const HIGH = /[\uD800-\uDBFF]/;
const LOW = /[\uDC00-\uDFFF]/;

/** The text with every lone UTF-16 surrogate replaced by U+FFFD, which encoding accepts. */
export function wellFormed(text: string): string {
  const native = (text as { toWellFormed?: () => string }).toWellFormed;
  if (typeof native === 'function') return native.call(text);
  let result = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text[i];
    if (HIGH.test(unit) && i + 1 < text.length && LOW.test(text[i + 1])) {
      result += unit + text[i + 1];
      i += 1;
    } else {
      result += HIGH.test(unit) || LOW.test(unit) ? '\uFFFD' : unit;
    }
  }
  return result;
}

/** UTF-8 percent-encoding of every character that `kept` does not let stand. */
function percentEncode(text: string, kept: RegExp): string {
  let encoded = '';
  for (const character of wellFormed(text)) {
    if (kept.test(character)) encoded += character;
    else {
      // encodeURIComponent leaves a few marks as they are; they are encoded by hand.
      encoded += encodeURIComponent(character).replace(
        /[!'()*~_.-]/g,
        (mark) => `%${mark.charCodeAt(0).toString(16).toUpperCase()}`,
      );
    }
  }
  return encoded;
}

// Digits, letters (1-800-FLOWERS) and the marks a dialled number uses. "#" would start a
// fragment and cut the number short, so it is encoded with the rest.
const PHONE_KEPT = /^[0-9A-Za-z+*\-.()]$/;

/** Whether there is a number to offer: the stored text holds more than blanks. */
export function hasPhone(phone: string | null | undefined): phone is string {
  return typeof phone === 'string' && phone.trim() !== '';
}

function phoneLink(scheme: 'tel' | 'sms', phone: string | null | undefined): string | undefined {
  return hasPhone(phone) ? `${scheme}:${percentEncode(phone, PHONE_KEPT)}` : undefined;
}

/** "tel:" and the number as stored, encoded. */
export function phoneUrl(phone: string | null | undefined): string | undefined {
  return phoneLink('tel', phone);
}

/** "sms:" and the number as stored, encoded. */
export function textUrl(phone: string | null | undefined): string | undefined {
  return phoneLink('sms', phone);
}

// The characters an address keeps in a mailto: link; the rest, "?", "&", "=" and "," included,
// are encoded so that they stay part of the one address.
const ADDRESS_KEPT = /^[0-9A-Za-z@.\-_~+]$/;

/** `"Name" <address>` with the name quoted, or the bare address where there is no name. */
export function emailRecipient(
  name: string | null | undefined,
  address: string | null | undefined,
): string {
  const bare = typeof address === 'string' ? wellFormed(address).trim() : '';
  if (bare === '') return '';
  const shown =
    typeof name === 'string'
      ? wellFormed(name)
          .replace(/[\u0000-\u001f\u007f]/g, ' ')
          .trim()
      : '';
  if (shown === '') return bare;
  return `"${shown.replace(/[\\"]/g, '\\$&')}" <${bare}>`;
}

/** The composer for the stored address; an empty address opens it with no recipient. */
export function emailUrl(
  name: string | null | undefined,
  address: string | null | undefined,
): string {
  return `mailto:${percentEncode(emailRecipient(name, address), ADDRESS_KEPT)}`;
}
