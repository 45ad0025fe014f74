// WCAG 2 contrast, so that text drawn on a colour that data picks (an avatar, a chart slice)
// stays legible whatever the colour is.

/** The minimum ratios of WCAG AA: normal text, and large text or graphics. */
export const AA = { text: 4.5, large: 3 } as const;

function channels(colour: string): number[] {
  const digits = colour.replace('#', '');
  const full =
    digits.length === 3
      ? Array.from(digits)
          .map((digit) => digit + digit)
          .join('')
      : digits;
  return [0, 2, 4].map((start) => parseInt(full.slice(start, start + 2), 16) / 255);
}

function luminance(colour: string): number {
  const [red, green, blue] = channels(colour).map((value) =>
    value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4,
  );
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

/** The contrast ratio of two colours given as "#rgb" or "#rrggbb" (or without the "#"), 1 to 21. */
export function contrastRatio(first: string, second: string): number {
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** `light` where it reaches AA for normal text on `background`, else `dark`. */
export function legibleOn(background: string, light: string, dark: string): string {
  return contrastRatio(light, background) >= AA.text ? light : dark;
}
