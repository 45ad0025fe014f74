// Renders every picture of the app (icons, splash, favicon, login picture) from the one drawing
// in assets/brand/house.svg, so a change to the mark is one edit: `npm run art`.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const assets = join(root, 'assets');
// Files in public/ are served as they are: the web page's launch screen draws the login picture
// from there before the bundle has loaded, and the login screen in the browser reuses it.
const publicFolder = join(root, 'public');
const ACCENT = '#006cf2';
const WHITE = '#ffffff';

// The house's own shapes, without the wrapping <svg> element.
const house = readFileSync(join(assets, 'brand', 'house.svg'), 'utf8')
  .replace(/^[\s\S]*?<svg[^>]*>/, '')
  .replace(/<\/svg>\s*$/, '');

/**
 * The house in `colour`, scaled to `scale` of the square and centred, on a `tile` colour with
 * rounded corners (or none, for a transparent background).
 */
function drawing({ colour, scale, tile, radius = 0 }) {
  const offset = (100 - 100 * scale) / 2;
  const background = tile ? `<rect width="100" height="100" rx="${radius}" fill="${tile}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" color="${colour}">
  ${background}
  <g transform="translate(${offset} ${offset}) scale(${scale})">${house}</g>
</svg>`;
}

const tile = { colour: WHITE, scale: 0.72, tile: ACCENT, radius: 22 };

const pictures = [
  // The app icon: the stores round or mask the corners themselves.
  ['icon.png', 1024, { ...tile, radius: 0 }],
  // Android's adaptive icon: the house within the middle two thirds that every mask keeps.
  ['android-icon-foreground.png', 512, { colour: WHITE, scale: 0.5 }],
  ['android-icon-background.png', 512, { colour: ACCENT, scale: 0, tile: ACCENT }],
  ['android-icon-monochrome.png', 432, { colour: WHITE, scale: 0.5 }],
  ['splash-icon.png', 1024, tile],
  ['favicon.png', 48, tile],
  // The login screen's picture, drawn 200 high: three pixels to a point.
  ['login-mark.png', 600, tile, [publicFolder]],
];

for (const [file, size, look, copies = []] of pictures) {
  const png = new Resvg(drawing(look), { fitTo: { mode: 'width', value: size } }).render().asPng();
  for (const folder of [assets, ...copies]) writeFileSync(join(folder, file), png);
  process.stdout.write(`${file} ${size}×${size}\n`);
}
