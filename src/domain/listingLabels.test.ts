/*
 * Pins the exact text truncate and roomsLine produce, with one table of input and expected output
 * for each.
 */
import { roomsLine, truncate } from './listingLabels';

describe('listing labels', () => {
  it.each([
    ['a line of 22 characters shows whole', '1102 LORRAIN ST APT 12', '1102 LORRAIN ST APT 12'],
    [
      'a line of 23 characters keeps all 23',
      '1102 LORRAIN ST APT 123',
      '1102 LORRAIN ST APT 123...',
    ],
    [
      'a line of 30 characters keeps 23',
      '3305 LOST CREEK BLVD UNIT 4410',
      '3305 LOST CREEK BLVD UN...',
    ],
    ['blanks around the line do not count', '   AUSTIN, TX 78703  ', 'AUSTIN, TX 78703'],
    ['an empty line stays empty', '', ''],
  ])('truncate: %s', (_case, line, shown) => {
    // With the limit of 22, a longer line keeps its first 23 characters before the dots.
    expect(truncate(line, 22)).toBe(shown);
  });

  it.each([
    [{ bedrooms: 3, fullBathrooms: 2, partialBathrooms: 1 }, '3 beds, 2 | 1 baths'],
    [{ bedrooms: 1, fullBathrooms: 1 }, '1 bed, 1 bath'],
    [{ fullBathrooms: 2 }, ', 2 baths'],
    [{ bedrooms: 0, partialBathrooms: 1 }, ', 0 | 1 bath'],
    [{ bedrooms: 2, fullBathrooms: 0, partialBathrooms: 0 }, '2 beds'],
    [{ bedrooms: null, fullBathrooms: '2' }, ''],
    [{}, ''],
  ])('rooms of %p: %p', (listing, line) => {
    // A count that is not a finite number reads as 0, so the text '2' adds no baths.
    expect(roomsLine(listing)).toBe(line);
  });
});
