// Renders every picture of the app (icons, splash, favicon, login picture) from the one drawing
// in assets/brand/house.svg, so a change to the mark is one edit, and the mock book's sample
// pictures from scripts/sampleListingArt.mjs: `npm run art`.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

import { indexedPng } from './indexedPng.mjs';
import { listingPictures, logos } from './sampleListingArt.mjs';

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

// The sample pictures ship inside the mock as data addresses, which load with no network on web
// and native alike; every listing that shows one refers to the same text. Listing photos are drawn
// at twice the card's 130 × 100, logos at 64 × 64.
const mockFolder = join(assets, 'mock');
const mockModule = join(root, 'src', 'api', 'mock', 'mockImages.ts');
const constants = [];
for (const [file, svg, width] of [
  ...Object.entries(listingPictures).map(([file, svg]) => [file, svg, 260]),
  ...Object.entries(logos).map(([file, svg]) => [file, svg, 64]),
]) {
  const image = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render();
  const png = indexedPng(image.pixels, image.width, image.height);
  writeFileSync(join(mockFolder, file), png);
  const name = file
    .replace(/\.png$/, '')
    .replace(/-/g, '_')
    .toUpperCase();
  constants.push(`export const ${name} =\n  'data:image/png;base64,${png.toString('base64')}';`);
  process.stdout.write(`mock/${file} ${image.width}×${image.height}, ${png.length} bytes\n`);
}
writeFileSync(
  mockModule,
  `// Written by \`npm run art\` (scripts/sampleListingArt.mjs), with the PNG files in assets/mock.\n\n${constants.join('\n')}\n`,
);
