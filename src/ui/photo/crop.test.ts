/*
 * Checks the crop arithmetic from the frame on screen to the pixel rectangle and the resize sent
 * with it. Most cases build a fit with `fitFor` and pass it to `cropRect` or `offsetLimits`, so
 * frame size and cover scale are exercised along the way. The expected rectangles are in picture
 * pixels, the limits in screen points.
 */
import {
  acceptedType,
  clampZoom,
  coverScale,
  cropRect,
  frameSize,
  offsetLimits,
  resizeFor,
  type Aspect,
  type CropFit,
} from './crop';

/**
 * Leaves 368 points for the frame after the 32 of margin.
 */
const WINDOW = 400;

/**
 * Builds the fit at zoom 1, the larger of the two ratios winning. For 4000 × 3000 in 16:9 the
 * frame is 368 × 207, and 0.092 by width beats 0.069 by height.
 */
function fitFor(aspect: Aspect, w: number, h: number): CropFit {
  const { W, H } = frameSize(aspect, WINDOW);
  return { w, h, W, H, s0: coverScale(w, h, W, H) };
}

describe('frame', () => {
  // Either the margin or the cap of 520 on the longer side decides. In a 400 window 16:9 gets 400
  // - 32 = 368, but 9:16 gets 520 × 0.5625 = 292.5; at 800 wide, 4:5 gets 520 × 0.8 = 416.
  it.each<[Aspect, number, number, number]>([
    [[16, 9], 400, 368, 207],
    [[9, 16], 400, 292.5, 520],
    [[1, 1], 400, 368, 368],
    [[16, 9], 800, 520, 292.5],
    [[4, 5], 800, 416, 520],
  ])('%p in a window %p wide is %p × %p', (aspect, windowWidth, W, H) => {
    const frame = frameSize(aspect, windowWidth);
    expect(frame.W).toBeCloseTo(W);
    expect(frame.H).toBeCloseTo(H);
  });
});

describe('the crop at upload', () => {
  // The rectangle comes first, then the resize. In the first row the frame's 207 points at 0.092
  // cover 2250 pixels, leaving (3000 - 2250) / 2 = 375 above. The 9:16 row is resized by width
  // although its crop is taller than wide.
  it.each<[string, Aspect, number, number, object, object]>([
    [
      '4000 × 3000 for 16:9',
      [16, 9],
      4000,
      3000,
      { left: 0, top: 375, width: 4000, height: 2250 },
      { width: 2048 },
    ],
    [
      '3000 × 6000 for 9:16',
      [9, 16],
      3000,
      6000,
      { left: 0, top: 333, width: 3000, height: 5333 },
      { width: 2048 },
    ],
    [
      '800 × 600 for 1:1 is never enlarged',
      [1, 1],
      800,
      600,
      { left: 100, top: 0, width: 600, height: 600 },
      { width: 600 },
    ],
    [
      '3000 × 4000 for 4:5 goes by its longer side',
      [4, 5],
      3000,
      4000,
      { left: 0, top: 125, width: 3000, height: 3750 },
      { height: 2048 },
    ],
    [
      '6000 × 1000 for 3:1 goes by width',
      [3, 1],
      6000,
      1000,
      { left: 1500, top: 0, width: 3000, height: 1000 },
      { width: 2048 },
    ],
  ])('%s at zoom 1', (_, aspect, w, h, rect, resize) => {
    const crop = cropRect(fitFor(aspect, w, h), 1, 0, 0);
    expect(crop).toEqual(rect);
    expect(resizeFor(aspect, crop)).toEqual(resize);
  });

  it('follows zoom and offset, and stays inside the picture at the edge', () => {
    const fit = fitFor([1, 1], 800, 600);
    // The picture is drawn about 981 points wide at zoom 2, so it can move (981 - 368) / 2, about
    // 307, each way.
    const { lx } = offsetLimits(fit, 2);
    // Zoomed twice and pushed fully right: the frame shows the picture's left edge.
    expect(cropRect(fit, 2, lx, 0)).toEqual({ left: 0, top: 150, width: 300, height: 300 });
    // A negative offset moves the picture left and shows its right edge: 500 + 300 ends exactly at
    // 800.
    const rect = cropRect(fit, 2, -lx, 0);
    expect(rect.left + rect.width).toBeLessThanOrEqual(800);
    expect(rect.left).toBe(500);
  });

  it('never reaches past the picture when rounding lands a pixel over', () => {
    const fit: CropFit = { w: 101, h: 101, W: 100, H: 100, s0: 100 / 101 };
    const { lx } = offsetLimits(fit, 1.5);
    const rect = cropRect(fit, 1.5, -lx, -lx);
    expect(rect.left + rect.width).toBeLessThanOrEqual(101);
    expect(rect.top + rect.height).toBeLessThanOrEqual(101);
  });
});

describe('limits', () => {
  // Both ends are covered: 7 comes down to 6, 6 itself is allowed, and 0.4 comes up to 1, where
  // the picture just covers the frame.
  it.each([
    [7, 6],
    [6, 6],
    [0.4, 1],
    [2.5, 2.5],
  ])('zoom %p is held at %p', (k, held) => {
    expect(clampZoom(k)).toBe(held);
  });

  it('lets the picture move only as far as it overhangs the frame', () => {
    const fit = fitFor([16, 9], 4000, 3000);
    // At zoom 1 the width fits exactly, so there is no sideways play; the height is 276 points
    // against 207, half the excess being 34.5. At zoom 2 the width is 736, giving (736 - 368) / 2
    // = 184.
    expect(offsetLimits(fit, 1)).toEqual({ lx: 0, ly: expect.closeTo(34.5) });
    expect(offsetLimits(fit, 2).lx).toBeCloseTo(184);
  });
});

describe('picture types', () => {
  // A missing or empty type passes as JPEG, and letter case does not matter.
  it.each<[string | null, boolean]>([
    ['image/jpeg', true],
    ['image/png', true],
    ['image/webp', true],
    ['image/heic', true],
    ['image/heif', true],
    ['IMAGE/PNG', true],
    [null, true],
    ['', true],
    ['image/gif', false],
    ['video/mp4', false],
  ])('%p accepted: %p', (type, accepted) => {
    expect(acceptedType(type)).toBe(accepted);
  });
});
