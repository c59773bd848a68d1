/*
 * Pins the game rules by calling the engine's functions on hand-built states. Bodies are flat x, y
 * pairs with the head first, while food is a single index, y × 20 + x. The exact numbers matter: a
 * different generator, or a different way of picking the free cell, would change the food order
 * that a seed stands for.
 */
import { rndNext } from '@/core/hash';
import { canQueue, newGame, step, stepMs, swipeDir, type SnakeGame } from './engine';

const game = (body: number[], food: number, over: Partial<SnakeGame> = {}): SnakeGame => ({
  body,
  dir: 1,
  food,
  eaten: 0,
  ate: false,
  rnd: 7,
  ...over,
});

describe('the seeded food order', () => {
  it('is Mulberry32: seed 1 yields 2693262067 and puts the first food on cell 251', () => {
    const [v, next] = rndNext(1);
    expect(v * 2 ** 32).toBe(2693262067);
    expect(next).toBe(1 + 0x6d2b79f5);
    // The draw is about 0.627, and times 397 free cells that gives k = 248. The body holds cells
    // 206 to 208, so counting past them lands on 251.
    expect(newGame(1).food).toBe(251);
  });

  it.each([
    [2 ** 32 + 1, 1],
    [-1, 4294967295],
    [1.9, 1],
  ])('reads seed %p as %p', (seed, same) => {
    expect(newGame(seed)).toEqual(newGame(same));
  });

  it('gives two paths with one seed the same k-th free cell', () => {
    // Both snakes eat the food ahead; the next food is the same k-th free cell
    // around differently placed bodies.
    const a = step(game([3, 0, 2, 0, 1, 0], 4), 1)!;
    const b = step(game([3, 5, 2, 5, 1, 5], 5 * 20 + 4), 1)!;
    expect(a.rnd).toBe(b.rnd);
    // Each snake has four cells after eating, which leaves 396 free; 7 is the generator state that
    // `game` sets.
    const k = Math.floor(rndNext(7)[0] * 396);
    const kth = (g: SnakeGame) => {
      const taken = new Set<number>();
      for (let i = 0; i < g.body.length; i += 2) taken.add(g.body[i + 1] * 20 + g.body[i]);
      return Array.from({ length: 400 }, (_, c) => c).filter((c) => !taken.has(c))[k];
    };
    expect(a.food).toBe(kth(a));
    expect(b.food).toBe(kth(b));
  });
});

describe('step', () => {
  it('lets the head into the cell the tail leaves, but not onto the neck or the body', () => {
    // A 2×2 loop: head (1,1) going up reaches (1,0), the tail's cell.
    const loop = game([1, 1, 0, 1, 0, 0, 1, 0], 399, { dir: 0 });
    // A move without food drops the tail before the collision check, so (1, 0) counts as free.
    expect(step(loop, 0)?.body.slice(0, 2)).toEqual([1, 0]);
    expect(step(loop, 3)).toBeNull();
    // Food on index 1 is the same cell (1, 0), but eating keeps the tail there, so the move now
    // kills.
    const grown = game([1, 1, 0, 1, 0, 0, 1, 0], 20 * 0 + 1, { dir: 0 });
    expect(step(grown, 0)).toBeNull();
    expect(step(newGame(1), 3)).toBeNull();
  });

  it('eats at the edge and dies at the wall even when the food sits on the wrapped index', () => {
    const edge = step(game([18, 0, 17, 0, 16, 0], 19), 1)!;
    expect(edge).toMatchObject({ ate: true, eaten: 1 });
    expect(edge.body).toEqual([19, 0, 18, 0, 17, 0, 16, 0]);
    // (20, 0) would be index 20, which is (0, 1): still the wall.
    expect(step(game([19, 0, 18, 0, 17, 0], 20), 1)).toBeNull();
  });

  it('ends the game when eating leaves no free cell', () => {
    const body: number[] = [];
    for (let y = 0; y < 20; y++) for (let i = 0; i < 20; i++) body.push(y % 2 ? 19 - i : i, y);
    // Everything but the last cell (0, 19) filled, head at (1, 19) facing it.
    const snake = body.slice(0, -2).reverse();
    // Reversing the flat array also swapped each pair to y, x; this loop puts x first again.
    const pairs: number[] = [];
    for (let i = 0; i < snake.length; i += 2) pairs.push(snake[i + 1], snake[i]);
    expect(pairs.slice(0, 2)).toEqual([1, 19]);
    // The move eats and fills all 400 cells, so no food can be placed and the result is null.
    expect(step(game(pairs, 19 * 20, { dir: 3 }), 3)).toBeNull();
  });
});

// A turn is compared with the last queued one, or with the heading if none waits. Hence 3 may
// follow a queued 0 although the snake still heads 1.
it.each([
  [[], 1, 0, true],
  [[], 1, 1, false],
  [[], 1, 3, false],
  [[0], 1, 2, false],
  [[0], 1, 0, false],
  [[0], 1, 3, true],
  [[0, 3], 1, 2, false],
])('canQueue(%j, %p, %p) is %p', (queue, dir, d, ok) => {
  expect(canQueue(queue, dir, d)).toBe(ok);
});

// With 30 px along the heading, 13 across fails since 1.6 × 13 = 20.8, while 20 passes with 32.
it.each([
  [1, 30, 13, -1],
  [1, 30, 20, 2],
  [1, 5, -11, -1],
  [1, 0, -12, 0],
  [0, 14, 3, 1],
  [2, -14, 3, 3],
])('swipeDir heading %p by (%p, %p) is %p', (heading, dx, dy, d) => {
  expect(swipeDir(heading, dx, dy, 12)).toBe(d);
});

it.each([
  [0, 120],
  [1, 118],
  [10, 100],
  [32, 56],
  [33, 55],
])('stepMs(%p) is %p', (eaten, ms) => {
  expect(stepMs(eaten)).toBe(ms);
});
