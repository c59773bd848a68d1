import { hash, rndNext, rng } from './hash';

it('is mulberry32 in both forms: seed 1 yields 2693262067, and one seed one sequence', () => {
  const next = rng(1);
  const closure = [next(), next(), next()];
  let state = 1;
  const handed = [0, 1, 2].map(() => {
    const [value, after] = rndNext(state);
    state = after;
    return value;
  });
  expect(closure[0] * 2 ** 32).toBe(2693262067);
  expect(handed).toEqual(closure);
});

it('hashes a text the same way every time, and two texts apart', () => {
  expect(hash('pellix')).toBe(hash('pellix'));
  expect(hash('pellix')).not.toBe(hash('pellıx'));
});
