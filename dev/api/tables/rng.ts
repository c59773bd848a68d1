// A small seeded generator, so a game dealt from one seed is dealt the same
// way in every test run.

export type Rng = () => number;

export function seeded(seed: number): Rng {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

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
