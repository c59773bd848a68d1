// A y4m video of one QR code for Chromium's fake camera: a text header, then
// raw frames of a full-resolution luma plane and two quarter-size chroma
// planes (4:2:0). The code is drawn black on white, whole pixels per module,
// centred with a wide quiet zone, identical in every frame; Chromium loops it.
import { writeFileSync } from 'node:fs';
import { qrMatrix } from '../src/tickets/qr/qrMatrix';

const WIDTH = 640;
const HEIGHT = 480;
const FPS = 15;
const BLACK = 16;
const WHITE = 235;
const NEUTRAL = 128;

export const VIDEO_FPS = FPS;

/** Writes `frames` frames (one second unless given) showing `text` as a QR code. */
export function writeQrVideo(file: string, text: string, frames = FPS): void {
  const { size, dark } = qrMatrix(text);
  // Four modules of quiet zone on each side, as a printed code has.
  const cell = Math.floor(Math.min(WIDTH, HEIGHT) / (size + 8));
  const left = Math.floor((WIDTH - size * cell) / 2);
  const top = Math.floor((HEIGHT - size * cell) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, WHITE);
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      if (!dark[row * size + col]) continue;
      for (let y = top + row * cell; y < top + (row + 1) * cell; y++) {
        luma.fill(BLACK, y * WIDTH + left + col * cell, y * WIDTH + left + (col + 1) * cell);
      }
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, NEUTRAL);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F${FPS}:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
}
