export const AVATAR_PALETTE = Object.freeze([
  'b2b2b2',
  '4dbbe6',
  '398ad6',
  '4dcdac',
  '5eb95f',
  '90e871',
  '41f4df',
  'fe64af',
  'e95759',
  'fa8a33',
  'fdcc27',
  'ab47bc',
]);

export const NO_LEAD_COLOR = 'ffffff';

export type AvatarLead = { id: number | string; label?: string | null };

function firstCharacter(text: string): string {
  return (Array.from(text)[0] ?? '').toUpperCase();
}

/** The first characters of the label's first and last words, upper-cased. */
export function getInitials(lead: AvatarLead | null | undefined): string {
  const label = typeof lead?.label === 'string' ? lead.label : '';
  if (label === '') return '';
  const pieces = label.split(' ');
  const ends = pieces.length > 1 ? [pieces[0], pieces[pieces.length - 1]] : pieces;
  return ends.map(firstCharacter).join('');
}

/** A palette colour that follows from the lead's id; white without a lead. */
export function getColor(lead: AvatarLead | null | undefined): string {
  if (!lead) return NO_LEAD_COLOR;
  const size = AVATAR_PALETTE.length;
  const index = Math.floor(Math.abs(Math.sin(Number(lead.id)) * size) % size);
  return AVATAR_PALETTE[Number.isFinite(index) ? index : 0];
}
