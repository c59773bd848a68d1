/*
 * Checks the drawing geometry as plain numbers, without a canvas. Nearly all cases use a 10 px
 * cell, so the expected pixels can be worked out by hand: a cell's centre lies half a cell in,
 * which puts column 6 at 65.
 */
import {
  bodyLine,
  cellCentre,
  eyes,
  flashOpacity,
  foodSize,
  gridLines,
  headAt,
  points,
  ringShape,
  scanlines,
  snakeOpacity,
} from './arena';

const CELL = 10;

describe('the arena geometry', () => {
  const prev = [5, 5, 4, 5, 3, 5];
  const cur = [6, 5, 5, 5, 4, 5];

  it('slides every point by t of a cell, and not at all when calm', () => {
    // Halfway from column 5 to 6 the head is at (5 + 0.5 + 0.5) × 10 = 60.
    expect(points(prev, cur, 0.5, false, CELL)).toEqual([60, 55, 50, 55, 40, 55]);
    expect(points(prev, cur, 0.5, true, CELL)).toEqual([65, 55, 55, 55, 45, 55]);
    expect(points(prev, cur, 3, false, CELL)).toEqual(points(prev, cur, 1, false, CELL));
  });

  it('stands a grown tail still and ends the line on its cell', () => {
    const grown = [6, 5, 5, 5, 4, 5, 3, 5];
    const pts = points(prev, grown, 0.5, false, CELL);
    // The fourth point has no earlier cell to slide from, so it rests at (3 + 0.5) × 10 = 35.
    expect(pts.slice(6)).toEqual([35, 55]);
    // Head interpolated, corners at their cells, the new tail in place.
    expect(bodyLine(pts, prev, grown, CELL)).toEqual([60, 55, 55, 55, 45, 55, 35, 55]);
    // Same length: the tail slides too.
    expect(bodyLine(points(prev, cur, 0.5, false, CELL), prev, cur, CELL).slice(-2)).toEqual([
      40, 55,
    ]);
    expect(bodyLine([65, 55], [6, 5], [6, 5], CELL)).toEqual([]);
  });

  it('puts the head off the board while the body is empty', () => {
    expect(headAt([])).toEqual([-99, -99]);
  });

  // Heading right moves both eyes 1.6 px ahead to x 51.6, then 2 px to either side of y 50.
  it.each([
    [1, [51.6, 52, 51.6, 48]],
    [0, [52, 48.4, 48, 48.4]],
    [2, [48, 51.6, 52, 51.6]],
    [3, [48.4, 48, 48.4, 52]],
  ])('turns the eyes with heading %p', (dir, expected) => {
    eyes(50, 50, dir, CELL).forEach((x, i) => expect(x).toBeCloseTo(expected[i]));
  });

  it('grows the ring from 0.4 to 2.6 cells as it fades, and draws none at 1', () => {
    expect(ringShape(0, CELL)).toEqual({ r: 4, width: expect.closeTo(1.4), opacity: 1 });
    expect(ringShape(0.5, CELL)?.r).toBeCloseTo(15);
    expect(ringShape(1, CELL)).toBeNull();
    // Index 251 is 12 × 20 + 11, so column 11 and row 12.
    expect(cellCentre(251, CELL)).toEqual([115, 125]);
  });

  // Zero means alive and gives no flash, though the slightest positive value starts it near 0.45.
  it.each([
    [0, 0, 1],
    [0.01, 0.45 * (1 - 0.01 / 0.35), 1 - 0.0075],
    [0.35, 0, 1 - 0.2625],
    [1, 0, 0.25],
  ])('fades death at %p: flash %p, snake %p', (dead, flash, snake) => {
    expect(flashOpacity(dead)).toBeCloseTo(flash);
    expect(snakeOpacity(dead)).toBeCloseTo(snake);
  });

  it('builds 19 grid lines each way and a scanline every 4 px', () => {
    const lines = gridLines(200);
    expect(lines).toHaveLength(19);
    expect(lines[0]).toBe(9.5);
    expect(scanlines(10)).toEqual([0, 4, 8]);
    expect(foodSize(1, CELL)).toEqual({ side: 6.4, r: 3.4000000000000004, halo: 7.5 });
  });
});
