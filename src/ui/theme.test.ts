/*
 * Checks the colours of `theme.ts` against contrast minimums, so that changing a token fails here
 * if its text or icon becomes too faint. `pairingsOf` lists what is drawn on what for one palette
 * and runs once for each theme. `fills` and the avatar colours do not depend on the theme, so they
 * are checked once.
 */
import { AA, contrastRatio, legibleOn } from './contrast';
import {
  avatarPalette,
  chartPalette,
  darkPalette,
  lightPalette,
  taskTypeColours,
  type Palette,
} from './theme';

/**
 * Name, foreground, background and smallest allowed ratio, in the order the test titles and
 * callbacks take them.
 */
type Pairing = [string, string, string, number];

// Every pairing of text or icon and the background it is drawn on, in one theme.
const pairingsOf = (palette: Palette): Pairing[] => {
  // Muted and accent text are checked on both backgrounds, as the ratio differs: in the light
  // palette #737373 gives about 4.74:1 on the white surface but about 4.54:1 on #f9fafb.
  const { surface, screenBackground } = palette;
  // The row names follow the light look. In the dark palette `textOnColour` is black, so "white on
  // the accent" there measures #000000 on #7cacf8.
  return [
    ['text', palette.text, surface, AA.text],
    ['accent text', palette.accent, surface, AA.text],
    ['accent text on the screen', palette.accent, screenBackground, AA.text],
    ['white on the accent', palette.textOnColour, palette.accent, AA.text],
    ['white on the dead stage', palette.textOnColour, palette.dead, AA.text],
    ['muted text', palette.mutedText, surface, AA.text],
    ['muted text on the screen', palette.mutedText, screenBackground, AA.text],
    ['large muted text on the screen', palette.mutedLargeText, screenBackground, AA.large],
    ['error text on the screen', palette.errorText, screenBackground, AA.text],
    ['fallback text', palette.fallbackText, screenBackground, AA.text],
    ['chip text', palette.chipText, palette.chip, AA.text],
    ['success toast', palette.textOnColour, palette.success, AA.text],
    ['danger toast', palette.textOnColour, palette.danger, AA.text],
    ['offering toast', palette.textOnColour, palette.snackbar, AA.text],
    ["offering toast's action", palette.snackbarAction, palette.snackbar, AA.text],
    ['icons on the screen', palette.icon, screenBackground, AA.large],
    ['icons on a card', palette.icon, surface, AA.large],
    ['error text on a card', palette.errorText, surface, AA.text],
    ['spinner', palette.spinner, screenBackground, AA.large],
    ['bookmark', palette.bookmark, surface, AA.large],
    ['filled star', palette.ratingOn, surface, AA.large],
    ['empty star', palette.ratingOff, surface, AA.large],
  ];
};

// Fills that data picks keep their colour, and their labels, in both themes.
const fills: Pairing[] = [
  ...Object.values(taskTypeColours).map((fill): Pairing => [
    'task chip',
    fill.text,
    fill.background,
    AA.text,
  ]),
  ...[...Object.values(chartPalette.funnel), ...chartPalette.leadSources].map((fill): Pairing => [
    'chart label',
    fill.text,
    fill.background,
    AA.text,
  ]),
];

describe.each([
  ['light', lightPalette],
  ['dark', darkPalette],
])('the %s theme', (_, palette) => {
  it.each(pairingsOf(palette))(
    '%s (%s on %s) reaches %p:1',
    (_name, foreground, background, minimum) => {
      expect(contrastRatio(foreground, background)).toBeGreaterThanOrEqual(minimum);
    },
  );
});

describe('data colours', () => {
  it.each(fills)('%s (%s on %s) reaches %p:1', (_, foreground, background, minimum) => {
    expect(contrastRatio(foreground, background)).toBeGreaterThanOrEqual(minimum);
  });

  // These colours carry no "#", unlike the palette tokens, so the contrast helpers have to accept
  // both forms.
  it.each(avatarPalette)('avatar initials on %s reach AA', (colour) => {
    // The two candidates are the light palette's white and black, whatever the theme; the one
    // returned must reach the minimum for text.
    const initials = legibleOn(colour, lightPalette.textOnColour, lightPalette.text);
    expect(contrastRatio(initials, colour)).toBeGreaterThanOrEqual(AA.text);
  });
});
