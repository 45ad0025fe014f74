import { AA, contrastRatio, legibleOn } from './contrast';
import { avatarPalette, chartPalette, palette, taskTypeColours } from './theme';

const { surface, screenBackground } = palette;

// Every pairing of text or icon and the background it is drawn on.
const pairings: [string, string, string, number][] = [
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
  ['spinner', palette.spinner, screenBackground, AA.large],
  ['bookmark', palette.bookmark, surface, AA.large],
  ['filled star', palette.ratingOn, surface, AA.large],
  ['empty star', palette.ratingOff, surface, AA.large],
  ...Object.values(taskTypeColours).map(
    (fill) =>
      ['task chip', fill.text, fill.background, AA.text] as [string, string, string, number],
  ),
  ...[...Object.values(chartPalette.funnel), ...chartPalette.leadSources].map(
    (fill) =>
      ['chart label', fill.text, fill.background, AA.text] as [string, string, string, number],
  ),
];

describe('theme', () => {
  it.each(pairings)('%s (%s on %s) reaches %p:1', (_, foreground, background, minimum) => {
    expect(contrastRatio(foreground, background)).toBeGreaterThanOrEqual(minimum);
  });

  it.each(avatarPalette)('avatar initials on %s reach AA', (colour) => {
    const initials = legibleOn(colour, palette.textOnColour, palette.text);
    expect(contrastRatio(initials, colour)).toBeGreaterThanOrEqual(AA.text);
  });
});
