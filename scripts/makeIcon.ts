// Draws the app icon (the frog mascot on the app's ink) into assets/icon.png:
// `npx tsx scripts/makeIcon.ts`. The icon is committed; run this again only
// when the mascot changes.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';
import { MASCOT } from '../src/ui/art/mascot';
import { PAL } from '../src/ui/art/PAL';

const SIZE = 1024;
const INK = '#0a0a0a';

function rgb(hex: string): [number, number, number] {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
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

const rows = MASCOT.length;
const cols = MASCOT[0].length;
// Whole-pixel cells, centred, with a margin of about a sixth of the icon.
const cell = Math.floor((SIZE * 0.66) / Math.max(rows, cols));
const left = Math.floor((SIZE - cell * cols) / 2);
const top = Math.floor((SIZE - cell * rows) / 2);
const ink = rgb(INK);

const raw = Buffer.alloc((SIZE * 3 + 1) * SIZE);
for (let y = 0; y < SIZE; y++) {
  raw[y * (SIZE * 3 + 1)] = 0;
  for (let x = 0; x < SIZE; x++) {
    const r = Math.floor((y - top) / cell);
    const c = Math.floor((x - left) / cell);
    const letter = y >= top && x >= left && r < rows && c < cols ? MASCOT[r][c] : '.';
    const color = letter !== '.' && Object.hasOwn(PAL, letter) ? rgb(PAL[letter]) : ink;
    raw.set(color, y * (SIZE * 3 + 1) + 1 + x * 3);
  }
}
const header = Buffer.alloc(13);
header.writeUInt32BE(SIZE, 0);
header.writeUInt32BE(SIZE, 4);
header[8] = 8;
header[9] = 2;
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(raw, { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);
writeFileSync(join(__dirname, '../assets/icon.png'), png);
console.log(`assets/icon.png: ${SIZE} × ${SIZE}, ${png.length} bytes`);
