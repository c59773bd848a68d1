/*
 * Pins the sizes fitScale steps to, from overflow ratios given by hand, so no text is laid out.
 */
import { fitScale } from './fitScale';

describe('shrinking a text to fit', () => {
  it.each([
    ['a text that fits keeps its size', { width: 1, height: 1 }, 16, 16],
    ['a word a fifth too wide', { width: 1.25, height: 1 }, 16, 12.8],
    ['a third line where two are allowed', { width: 1, height: 1.5 }, 18, 14.6],
    ['the wider of both overflows decides', { width: 1.1, height: 2.25 }, 18, 12],
    ['never below six tenths of its own size', { width: 4, height: 1 }, 16, 9.6],
    ['a hair too wide still steps down', { width: 1.001, height: 1 }, 12.8, 12.7],
  ])('%s', (_, over, size, next) => {
    // Size and base are equal, as in a first round. A height of 1.5 at 18 gives 18 / √1.5 ≈
    // 14.697, cut down to 14.6.
    expect(fitScale(over, size, size)).toBeCloseTo(next, 5);
  });

  it('steps on from a size already shrunk, still bounded by the text’s own size', () => {
    expect(fitScale({ width: 1.2, height: 1 }, 12, 16)).toBe(10);
    // Halving 10 would give 5, but the floor is 0.6 × 16 = 9.6, taken from the base and not from
    // the current size.
    expect(fitScale({ width: 2, height: 1 }, 10, 16)).toBeCloseTo(9.6, 5);
  });
});
