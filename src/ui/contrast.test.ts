/*
 * Checks the contrast ratio at both ends of its scale and in between, then both outcomes of
 * legibleOn.
 */
import { contrastRatio, legibleOn } from './contrast';
import { lightPalette as palette } from './theme';

describe('contrastRatio', () => {
  // The ceiling is (1 + 0.05) / (0 + 0.05) = 21, the same in either order because the luminances
  // are sorted first.
  it.each([
    [palette.textOnColour, palette.text, 21],
    [palette.text, palette.textOnColour, 21],
    [palette.surface, palette.surface, 1],
    // Three digits, six digits and no "#" are the same colour.
    [palette.mutedLargeText, palette.surface, 3.54],
    ['888888', 'fff', 3.54],
  ])('of %p on %p is %p', (first, second, ratio) => {
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 2);
  });
});

describe('legibleOn', () => {
  it('keeps the light colour where it reaches AA and falls back to the dark one', () => {
    expect(legibleOn(palette.accent, palette.textOnColour, palette.text)).toBe(
      palette.textOnColour,
    );
    // White on this yellow reaches only about 1.5, under the 4.5 needed.
    expect(legibleOn('fdcc27', palette.textOnColour, palette.text)).toBe(palette.text);
  });
});
