/**
 * @jest-environment ./test/skiaEnvironment.js
 */
import {
  drawOffscreen,
  makeOffscreenSurface,
} from '@shopify/react-native-skia/lib/module/headless';
import { BannerDrawing, makeBannerImage } from './BannerImage';
import { ditherField } from './ditherField';

/** Draws a frame into a box and reads the box back as RGBA bytes. */
async function drawn(pixels: Uint8Array, w: number, h: number, width: number, height: number) {
  const image = makeBannerImage(pixels, w, h);
  if (!image) throw new Error('no image');
  const surface = makeOffscreenSurface(width, height);
  const shot = await drawOffscreen(
    surface,
    <BannerDrawing image={image} width={width} height={height} />,
  );
  const read = shot.readPixels();
  if (!(read instanceof Uint8Array)) throw new Error('no pixels');
  return read;
}

/** The box's pixels as the frame's pixels they should show, one text a pixel. */
function expected(
  pixels: Uint8Array,
  w: number,
  width: number,
  height: number,
  source: (x: number, y: number) => [number, number],
): string[] {
  const out: string[] = [];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [sx, sy] = source(x, y);
      const at = (sy * w + sx) * 4;
      out.push(pixels.subarray(at, at + 4).join(','));
    }
  }
  return out;
}

function asPixels(bytes: Uint8Array): string[] {
  const out: string[] = [];
  for (let at = 0; at < bytes.length; at += 4) out.push(bytes.subarray(at, at + 4).join(','));
  return out;
}

describe('a banner frame drawn with Skia', () => {
  // The scene graph renders through its own reconciler, outside any act().
  beforeAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  });

  const pixels = ditherField('giris', 128, 56)(0);

  it('starts from a frame of all three colours', () => {
    expect(new Set(asPixels(pixels)).size).toBe(3);
  });

  it('enlarges each pixel to a hard-edged block', async () => {
    const out = await drawn(pixels, 128, 56, 256, 112);
    expect(asPixels(out)).toEqual(expected(pixels, 128, 256, 112, (x, y) => [x >> 1, y >> 1]));
  });

  it('covers a box of other proportions, cutting off the overflow evenly', async () => {
    // 128 × 56 into 224 × 224: scaled by 4 to 512 × 224, so 144 points are cut on each side.
    const out = await drawn(pixels, 128, 56, 224, 224);
    expect(asPixels(out)).toEqual(
      expected(pixels, 128, 224, 224, (x, y) => [(x + 144) >> 2, y >> 2]),
    );
  });
});
