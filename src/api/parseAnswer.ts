import { isInteger, isSafeNumber, parse } from 'lossless-json';

// A run of 16 digits is the first length at which an integer can pass 2^53.
const LONG_DIGITS = /\d{16,}/;

function exactNumber(text: string): number | string {
  if (isSafeNumber(text)) return Number(text);
  // Ids up to 64 bits would be rounded as numbers: they are kept exactly, as text.
  return isInteger(text) ? text : Number(text);
}

// JSON as the service writes it, without rounding integers that a number cannot hold exactly.
// The plain parser serves every answer that has no long digit run, which is nearly all of them.
export function parseAnswer(text: string): unknown {
  if (!LONG_DIGITS.test(text)) return JSON.parse(text);
  try {
    return parse(text, null, exactNumber);
  } catch {
    // The exact parser refuses some valid JSON (a repeated member name): read it as JSON does.
    return JSON.parse(text);
  }
}
