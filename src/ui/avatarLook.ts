import { withoutBidiControls } from '@/domain/displayText';

import { avatarPalette, noLeadAvatarColour } from './theme';

export type AvatarLead = { id: number | string; label?: string | null };

function firstCharacter(text: string): string {
  return (Array.from(text)[0] ?? '').toUpperCase();
}

/** The first characters of the label's first and last words, upper-cased. */
export function getInitials(lead: AvatarLead | null | undefined): string {
  const label = typeof lead?.label === 'string' ? withoutBidiControls(lead.label) : '';
  if (label === '') return '';
  const pieces = label.split(' ');
  const ends = pieces.length > 1 ? [pieces[0], pieces[pieces.length - 1]] : pieces;
  return ends.map(firstCharacter).join('');
}

/** A palette colour that follows from the lead's id; white without a lead. */
export function getColor(lead: AvatarLead | null | undefined): string {
  if (!lead) return noLeadAvatarColour;
  const size = avatarPalette.length;
  const index = Math.floor(Math.abs(Math.sin(Number(lead.id)) * size) % size);
  return avatarPalette[Number.isFinite(index) ? index : 0];
}
