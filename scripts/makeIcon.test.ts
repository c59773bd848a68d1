/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { adaptiveForeground, adaptiveMonochrome, ICONS, SAFE_RADIUS, scanlines } from './makeIcon';

/** The size, colour type and inflated scan lines of a PNG with one IDAT chunk. */
function readPng(bytes: Buffer) {
  // Starts past the eight signature bytes. A chunk is a four-byte length, a four-byte type, the
  // data and a four-byte CRC, so the 13-byte IHDR moves this from 8 to 33.
  let at = 8;
  const out = { size: 0, colourType: 0, raw: Buffer.alloc(0) };
  while (at < bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('ascii', at + 4, at + 8);
    const data = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      // Only the width is read, since encodePng writes the same size as width and height.
      out.size = data.readUInt32BE(0);
      out.colourType = data[9];
    }
    if (type === 'IDAT') out.raw = inflateSync(data);
    at += 12 + length;
  }
  return out;
}

it.each(Object.keys(ICONS))('%s is the mascot as drawn now (run scripts/makeIcon.ts)', (path) => {
  const image = ICONS[path]();
  const committed = readPng(readFileSync(join(__dirname, '..', path)));
  expect({ size: committed.size, colourType: committed.colourType }).toEqual({
    size: image.size,
    colourType: image.channels === 4 ? 6 : 2,
  });
  // Compares inflated scan lines, not file bytes, so the same pixels compressed differently still
  // match.
  expect(committed.raw.equals(scanlines(image))).toBe(true);
});

it.each([
  ['foreground', adaptiveForeground],
  ['monochrome', adaptiveMonochrome],
])('the adaptive %s layer draws only inside the circle every launcher mask shows', (_, draw) => {
  const { size, pixels } = draw();
  let drawn = 0;
  let farthest = 0;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      if (pixels[(y * size + x) * 4 + 3] === 0) continue;
      drawn++;
      // The far corner of the pixel, from the layer's centre.
      const dx = Math.max(Math.abs(x - size / 2), Math.abs(x + 1 - size / 2));
      // At size 1296 the centre is 648: row 648 gives 1 and row 0 gives 648.
      const dy = Math.max(Math.abs(y - size / 2), Math.abs(y + 1 - size / 2));
      farthest = Math.max(farthest, Math.hypot(dx, dy));
    }
  }
  // Without this floor, about 83,981 of 1296 × 1296 pixels, an empty layer would pass with a
  // farthest distance of 0.
  expect(drawn).toBeGreaterThan(size * size * 0.05);
  expect(farthest).toBeLessThanOrEqual(SAFE_RADIUS);
});
