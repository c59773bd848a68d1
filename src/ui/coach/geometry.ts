import type { TourRect } from './coach';

const HOLE_PAD = 6;
const SIDE = 16;
const MAX_WIDTH = 420;
const GAP = 14;
const ROOM_BELOW = 260;
const HALF_BUBBLE = 110;

/** The spotlight's hole around a target, kept inside the window's top-left corner. */
export function spotlight(rect: TourRect): TourRect {
  return {
    x: Math.max(0, rect.x - HOLE_PAD),
    y: Math.max(0, rect.y - HOLE_PAD),
    w: rect.w + 2 * HOLE_PAD,
    h: rect.h + 2 * HOLE_PAD,
  };
}

/** The four shade panels around the hole: above, below, left, right. */
export function shadePanels(hole: TourRect, width: number, height: number): TourRect[] {
  const bottom = hole.y + hole.h;
  const right = hole.x + hole.w;
  return [
    { x: 0, y: 0, w: width, h: hole.y },
    { x: 0, y: bottom, w: width, h: Math.max(0, height - bottom) },
    { x: 0, y: hole.y, w: hole.x, h: hole.h },
    { x: right, y: hole.y, w: Math.max(0, width - right), h: hole.h },
  ];
}

export function bubbleWidth(windowWidth: number): number {
  return Math.min(windowWidth - 2 * SIDE, MAX_WIDTH);
}

export type BubblePlace = { top: number } | { bottom: number };

/**
 * Below a hole in the upper half of the window, above one in the lower half
 * (never closer to the bottom than the inset plus 16), centred without a hole.
 */
export function bubblePlace(
  hole: TourRect | null,
  windowHeight: number,
  bottomInset: number,
): BubblePlace {
  if (!hole) return { top: windowHeight / 2 - HALF_BUBBLE };
  if (hole.y + hole.h / 2 < windowHeight / 2) {
    return { top: Math.min(hole.y + hole.h + GAP, windowHeight - ROOM_BELOW) };
  }
  return { bottom: Math.max(windowHeight - hole.y + GAP, bottomInset + SIDE) };
}
