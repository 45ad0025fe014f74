import { focusWhenDrawn } from './contactFocus';

/**
 * After a jump down the letter index, a screen reader's focus goes to the letter's first row, so
 * the next swipe reads on from there rather than from the strip.
 */
export function followJump(place: string): void {
  focusWhenDrawn(place);
}
