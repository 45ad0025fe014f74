/**
 * In the browser focus stays on the letter index after a jump, so the arrows and Enter can jump
 * again; the next Tab goes from the strip to the letter's first row (`LetterIndex`'s `onTabOut`).
 */
export function followJump(_place: string): void {}
