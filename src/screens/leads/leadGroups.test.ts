/*
 * Checks how labels turn into groups, headings and index letters, and how long labels are
 * shortened. The index test chains `groupLeads`, `listItems` and `letterIndexEntries`, so it also
 * depends on the order the first two give.
 */
import { groupKeyOf, groupLeads, letterIndexEntries, listItems, shortLabel } from './leadGroups';

/**
 * Ids count from 1 in argument order, so the empty label, fifth in the lists below, gets id 5.
 */
const rows = (...labels: string[]) => labels.map((label, index) => ({ id: index + 1, label }));

describe('groupLeads', () => {
  it('groups by upper-cased first character, keys in character-code order', () => {
    const { keys, groups } = groupLeads(
      rows('Adam', 'Zed', 'adam', '3rd Street Group', '', 'Émile'),
    );
    // The accented letter comes after Z because codes decide: "3" is 51, "A" 65, "Z" 90 and "É"
    // 201.
    expect(keys).toEqual(['', '3', 'A', 'Z', 'É']);
    expect(groups.A.map((row) => row.label)).toEqual(['Adam', 'adam']);
    expect(groups[''].map((row) => row.id)).toEqual([5]);
  });

  // The first two labels start with a character of two UTF-16 units, which `label[0]` would cut in
  // half. "ß" upper-cases to two letters, so a key can be longer than one character.
  it.each([
    ['\u{1D538}lpha', '\u{1D538}'],
    ['\u{1F600} smile', '\u{1F600}'],
    ['ßeta', 'SS'],
    ['', ''],
  ])('keys %j by its whole first character', (label, key) => {
    expect(groupKeyOf(label)).toBe(key);
  });

  it('makes 26 groups of 26 letters', () => {
    const letters = Array.from({ length: 26 }, (_, index) => String.fromCharCode(65 + index));
    expect(groupLeads(rows(...letters)).keys).toHaveLength(26);
  });
});

describe('letterIndexEntries', () => {
  it('jumps each letter to its heading and every other heading to the first of them under "#"', () => {
    const items = listItems(
      groupLeads(rows('Adam', 'Zed', 'adam', '3rd Street Group', '', 'Émile')),
    );
    // '' (1 row), '3' (1), 'A' (2), 'Z' (1), 'É' (1): headings at 0, 2, 4, 7, 9.
    const { letters, places } = letterIndexEntries(items);
    expect(letters).toEqual(['#', 'A', 'Z']);
    // The empty heading claims "#" at 0; "3" at 2 and "É" at 9 then find it taken and add nothing.
    expect([...places]).toEqual([
      ['#', 0],
      ['A', 4],
      ['Z', 7],
    ]);
    expect(items[places.get('Z') ?? -1]).toEqual({ kind: 'header', letter: 'Z' });
  });
});

describe('shortLabel', () => {
  // "Twelve chars" is exactly 12 long and stays whole. "Thirteen char" is 13, so it keeps its
  // first 9, whose trailing space is trimmed before the dots. The ten family emoji stay whole
  // because each counts as one character, though it is made of several code points.
  it.each([
    ['Oak Tree Realty', 'Oak Tree...'],
    ['Twelve chars', 'Twelve chars'],
    ['Thirteen char', 'Thirteen...'],
    ['Ann Lee', 'Ann Lee'],
    ['😀😀😀😀😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀😀😀😀😀😀'],
    ['𝒜𝒷𝒸𝒹𝑒𝒻𝑔𝒽𝒾𝒿𝓀𝓁𝓂', '𝒜𝒷𝒸𝒹𝑒𝒻𝑔𝒽𝒾...'],
    ['👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧', '👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧'],
    ['Zoë Ångström-Ñúñez', 'Zoë Ångst...'],
  ])('%p shows as %p', (label, shown) => {
    expect(shortLabel(label)).toBe(shown);
  });
});
