import { LosslessNumber } from 'lossless-json';

import type { Member } from './operations';
import type { Id } from '@/store/records';

/** The member's id; nothing when the member is empty. */
export function idLeftOut<I extends Id>(member: Member<I> | null | undefined): I | undefined {
  return member === null || member === undefined ? undefined : member.id;
}

/** The member's id; an empty member is sent as it is (null as null, absent not at all). */
export function idAsHeld<I extends Id>(member: Member<I> | null | undefined): I | null | undefined {
  return member === null || member === undefined ? member : member.id;
}

// The answer reader keeps whole numbers past 2^53 as their exact digits, in a text.
const LONG_WHOLE_NUMBER = /^-?[1-9]\d{15,}$/;

/**
 * A whole-number id as the body's writer must send it: a long one held as digits goes out as a
 * JSON number with every digit, not as a quoted text.
 */
export function wholeId<V>(id: V): V | LosslessNumber {
  return typeof id === 'string' && LONG_WHOLE_NUMBER.test(id) ? new LosslessNumber(id) : id;
}
