// A small seeded generator, so a game dealt from one seed is dealt the same
// way in every test run.

export type Rng = () => number;

/** mulberry32, the app's own seeded generator. */
export { rng as seeded } from '../../../src/core/hash';

/** A shuffled copy. */
export function shuffled<T>(list: readonly T[], rng: Rng): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(rng() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** The seats that hold a player. */
export const occupied = (seats: readonly boolean[]) =>
  seats.flatMap((taken, seat) => (taken ? [seat] : []));

/** The move refused, by its error code. */
export type Refusal = { error: string };
export const refuse = (error: string): Refusal => ({ error });
export const refused = (x: unknown): x is Refusal =>
  typeof x === 'object' && x !== null && 'error' in x;
