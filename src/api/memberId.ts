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
