// Text from the service is drawn beside the app's own words. A bidirectional control in it (an
// override such as U+202E, an embedding or an isolate) would reorder what follows, so a name could
// pose as another; the stored value keeps them, the drawing does not.

const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

// Letters written right to left: Hebrew to Arabic Extended, their presentation forms, and the
// right-to-left scripts beyond the Basic Multilingual Plane.
const RIGHT_TO_LEFT =
  /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF\u{10800}-\u{10FFF}\u{1E800}-\u{1EFFF}]/u;

const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/** `text` without its bidirectional controls. */
export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}

/**
 * A name or one-line text as drawn: its bidirectional controls removed and, when it holds
 * right-to-left letters or held controls, isolated (U+2068 ... U+2069) so its direction stays
 * inside it. Left-to-right text draws the same either way and is given back as it is.
 */
export function displayText(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  const cleaned = withoutBidiControls(text);
  if (cleaned === text && !RIGHT_TO_LEFT.test(text)) return text;
  return `${FIRST_STRONG_ISOLATE}${cleaned}${POP_DIRECTIONAL_ISOLATE}`;
}

/**
 * The start of a long text, at most `limit` UTF-16 units, never ending inside a surrogate pair;
 * the text itself when it is short. Cheap on very long texts, as it looks only at the start.
 */
export function textStart(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const end = /[\uD800-\uDBFF]/.test(text[limit - 1]) ? limit - 1 : limit;
  return text.slice(0, end);
}
