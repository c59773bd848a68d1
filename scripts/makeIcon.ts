// Draws the app's launcher icons from the frog mascot: `npx tsx scripts/makeIcon.ts`.
// The icons are committed (a test checks they match the mascot); run this
// again only when the mascot changes.
//   assets/icon.png                        the square icon on the app's ink
//   assets/android/adaptive-foreground.png the adaptive icon's frog, on nothing
//   assets/android/adaptive-monochrome.png the same frog as one colour, for themed icons
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';
import { MASCOT } from '../src/ui/art/mascot';
import { PAL } from '../src/ui/art/PAL';

/** The ink behind the square icon, and the adaptive icon's background colour. */
export const INK = '#0a0a0a';

/** An image of `channels` bytes a pixel (3: RGB, 4: RGBA), row after row. */
export type Image = { size: number; channels: 3 | 4; pixels: Uint8Array };

type Rgba = readonly [number, number, number, number];

function rgba(hex: string): Rgba {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 255];
}

const CLEAR: Rgba = [0, 0, 0, 0];
const rows = MASCOT.length;
const cols = MASCOT[0].length;

/** The mascot in whole-pixel cells of `cell` px from (`left`, `top`); `paint` colours each letter. */
function drawMascot(
  size: number,
  channels: 3 | 4,
  cell: number,
  left: number,
  top: number,
  paint: (letter: string) => Rgba,
): Image {
  const pixels = new Uint8Array(size * size * channels);
  const painted = new Map<string, Rgba>();
  for (let y = 0; y < size; y++) {
    const r = Math.floor((y - top) / cell);
    const row = y >= top && r < rows ? MASCOT[r] : '';
    for (let x = 0; x < size; x++) {
      const c = Math.floor((x - left) / cell);
      const letter = x >= left && c < cols ? (row[c] ?? '.') : '.';
      let fill = painted.get(letter);
      if (!fill) painted.set(letter, (fill = paint(letter)));
      const at = (y * size + x) * channels;
      for (let k = 0; k < channels; k++) pixels[at + k] = fill[k];
    }
  }
  return { size, channels, pixels };
}

const colour = (letter: string): Rgba | null =>
  letter !== '.' && Object.hasOwn(PAL, letter) ? rgba(PAL[letter]) : null;

/** The square icon: the mascot over about two thirds of it, on the ink. */
export function squareIcon(): Image {
  const size = 1024;
  const cell = Math.floor((size * 0.66) / Math.max(rows, cols));
  const left = Math.floor((size - cell * cols) / 2);
  const top = Math.floor((size - cell * rows) / 2);
  return drawMascot(size, 3, cell, left, top, (letter) => colour(letter) ?? rgba(INK));
}

// An adaptive layer is 108 dp square, drawn here at 12 px a dp. The build
// scales it to 108, 162, 216, 324 and 432 px (1/12 to 1/3), so cells of 24 px
// on a 24 px grid stay whole pixels at every density and the pixel art stays
// sharp. The launcher's mask may cut everything outside the centred circle of
// 66 dp; the frog fits inside it.
export const ADAPTIVE_SIZE = 1296;
const ADAPTIVE_CELL = 24;
/** The radius, in px of the adaptive layer, that every launcher mask shows. */
export const SAFE_RADIUS = (33 / 108) * ADAPTIVE_SIZE;
const snap = (px: number) => Math.round(px / ADAPTIVE_CELL) * ADAPTIVE_CELL;
const adaptiveLeft = snap((ADAPTIVE_SIZE - ADAPTIVE_CELL * cols) / 2);
const adaptiveTop = snap((ADAPTIVE_SIZE - ADAPTIVE_CELL * rows) / 2);

/** The adaptive icon's foreground: the mascot in its colours on a clear layer. */
export function adaptiveForeground(): Image {
  return drawMascot(
    ADAPTIVE_SIZE,
    4,
    ADAPTIVE_CELL,
    adaptiveLeft,
    adaptiveTop,
    (letter) => colour(letter) ?? CLEAR,
  );
}

/**
 * The themed icon's layer, which the launcher tints by its alpha alone: the
 * mascot's outline and darkest marks are left clear, so the tinted frog keeps
 * its eyes, mouth and spots instead of becoming a blot.
 */
export function adaptiveMonochrome(): Image {
  const OUTLINE = new Set(['K', 'd']);
  return drawMascot(ADAPTIVE_SIZE, 4, ADAPTIVE_CELL, adaptiveLeft, adaptiveTop, (letter) =>
    colour(letter) && !OUTLINE.has(letter) ? [255, 255, 255, 255] : CLEAR,
  );
}

/** The image's PNG scan lines, each led by filter 0, before compression. */
export function scanlines({ size, channels, pixels }: Image): Buffer {
  const stride = size * channels;
  const raw = Buffer.alloc((stride + 1) * size);
  for (let y = 0; y < size; y++)
    raw.set(pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  return raw;
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

export function encodePng(image: Image): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(image.size, 0);
  header.writeUInt32BE(image.size, 4);
  header[8] = 8;
  header[9] = image.channels === 4 ? 6 : 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(scanlines(image), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Every icon the app ships, by its path in the project. */
export const ICONS: Record<string, () => Image> = {
  'assets/icon.png': squareIcon,
  'assets/android/adaptive-foreground.png': adaptiveForeground,
  'assets/android/adaptive-monochrome.png': adaptiveMonochrome,
};

if (require.main === module) {
  for (const [path, draw] of Object.entries(ICONS)) {
    const image = draw();
    const png = encodePng(image);
    writeFileSync(join(__dirname, '..', path), png);
    console.log(`${path}: ${image.size} × ${image.size}, ${png.length} bytes`);
  }
}
