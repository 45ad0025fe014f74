import { cutText } from '@/domain/textCutting';
import { compareCodes } from '@/domain/viewOrder';
import type { Id } from '@/store/records';

export type LeadRowItem = { id: Id; label: string };

export type LeadGroups = { keys: string[]; groups: Record<string, LeadRowItem[]> };

/** The upper-cased first character of the label; the empty text for an empty label. */
export function groupKeyOf(label: string): string {
  // The first code point without splitting the whole label: the book's grouping runs on every
  // label, and the arrays made that way kept the collector busy in the list's first build.
  const first = label.codePointAt(0);
  return first === undefined ? '' : String.fromCodePoint(first).toUpperCase();
}

/** Rows in label order, grouped by first character; keys in character-code order. */
export function groupLeads(rows: readonly LeadRowItem[]): LeadGroups {
  const groups: Record<string, LeadRowItem[]> = {};
  for (const row of rows) {
    const key = groupKeyOf(row.label);
    (groups[key] ??= []).push(row);
  }
  return { keys: Object.keys(groups).sort(compareCodes), groups };
}

const SHORT_LIMIT = 12;
const SHORT_KEEP = 9;

/** The label whole up to 12 characters, otherwise its first 9 trimmed and "...". */
export function shortLabel(label: string): string {
  return cutText(label, SHORT_LIMIT, SHORT_KEEP);
}

export function sameRows(a: readonly LeadRowItem[], b: readonly LeadRowItem[]): boolean {
  return (
    a.length === b.length &&
    a.every((row, index) => row.id === b[index].id && row.label === b[index].label)
  );
}

export type LeadListItem =
  | { kind: 'header'; letter: string }
  | { kind: 'row'; lead: LeadRowItem; first: boolean; last: boolean };

/** The groups as one list: each key's heading, then its rows, marked where its card starts and ends. */
export function listItems({ keys, groups }: LeadGroups): LeadListItem[] {
  return keys.flatMap((letter) => {
    const rows = groups[letter];
    return [
      { kind: 'header', letter } as const,
      ...rows.map((lead, index) => ({
        kind: 'row' as const,
        lead,
        first: index === 0,
        last: index === rows.length - 1,
      })),
    ];
  });
}

export const isHeaderItem = (item: LeadListItem): boolean => item.kind === 'header';

export const itemKey = (item: LeadListItem): string =>
  item.kind === 'header' ? `letter:${item.letter}` : `lead:${item.lead.id}`;

export type LetterIndexEntries = {
  letters: readonly string[];
  /** The place in the list items of the heading each letter jumps to. */
  places: ReadonlyMap<string, number>;
};

const OTHERS = '#';
const isIndexLetter = (key: string) => key.length === 1 && key >= 'A' && key <= 'Z';

/**
 * The letters of an index beside `items`: each heading from A to Z as itself, every other one
 * (digits, accents, an empty label) under "#", which jumps to the first of them.
 */
export function letterIndexEntries(items: readonly LeadListItem[]): LetterIndexEntries {
  const places = new Map<string, number>();
  items.forEach((item, at) => {
    if (item.kind !== 'header') return;
    const letter = isIndexLetter(item.letter) ? item.letter : OTHERS;
    if (!places.has(letter)) places.set(letter, at);
  });
  return { letters: [...places.keys()], places };
}
