// A PNG of at most `colours` palette entries from an RGBA rendering, so flat drawings stay a few
// kilobytes: the most common colours are kept (skipping near-copies of one already kept) and
// every pixel takes the nearest of them.
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Entry n is the CRC of that one byte, worked out bit by bit: 128 shifts down to 1 in seven steps,
 * and the eighth gives 0xedb88320.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // XOR yields a signed number; `>>> 0` makes it unsigned, as `writeUInt32BE` throws on a negative
  // one.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the CRC covers the kind and the data.
 */
function chunk(kind, data) {
  const body = Buffer.concat([Buffer.from(kind, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const distance = (a, b) => (a[0] - b[0]) ** 2 + (a[1] - b[1]) ** 2 + (a[2] - b[2]) ** 2;

function choosePalette(pixels, colours, apart) {
  const counts = new Map();
  for (let i = 0; i < pixels.length; i += 4) {
    const key = (pixels[i] << 16) | (pixels[i + 1] << 8) | pixels[i + 2];
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const byCount = [...counts.entries()].sort((a, b) => b[1] - a[1]);
  const palette = [];
  for (const [key] of byCount) {
    const colour = [key >> 16, (key >> 8) & 0xff, key & 0xff];
    // Distances are squared: with `apart` 10, a colour 10 away in one channel (100) is skipped and
    // one 11 away (121) is kept. The commonest colour always gets in, as `every` is true on an
    // empty palette.
    if (palette.every((kept) => distance(kept, colour) > apart * apart)) palette.push(colour);
    if (palette.length === colours) break;
  }
  return palette;
}

/** `pixels`: opaque RGBA, `width` × `height`. */
export function indexedPng(pixels, width, height, { colours = 48, apart = 10 } = {}) {
  const palette = choosePalette(pixels, colours, apart);
  // Remembers the answer per colour, so the palette is searched once for each distinct one. On a
  // tie the earlier, more common entry wins.
  const nearest = new Map();
  // Each row starts with a filter byte, left at 0 for no filter. At width 64, the first pixel of
  // row 1 is at 65 + 1 = 66.
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const key = (pixels[i] << 16) | (pixels[i + 1] << 8) | pixels[i + 2];
      let index = nearest.get(key);
      if (index === undefined) {
        const colour = [pixels[i], pixels[i + 1], pixels[i + 2]];
        index = 0;
        for (let p = 1; p < palette.length; p++) {
          if (distance(palette[p], colour) < distance(palette[index], colour)) index = p;
        }
        nearest.set(key, index);
      }
      rows[y * (width + 1) + 1 + x] = index;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per pixel, colour type 3 (palette), no interlacing; one byte per index means
  // `colours` must not exceed 256.
  header.set([8, 3, 0, 0, 0], 8);
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('PLTE', Buffer.from(palette.flat())),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
