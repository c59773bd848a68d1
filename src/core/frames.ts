import * as v from 'valibot';

// Every frame a socket brings is checked here, where it enters: a frame its
// schema refuses is dropped whole, so no screen ever draws half of one.

export type FrameSchema<F> = v.GenericSchema<unknown, F>;

/** A text frame read by its schema; null for text that is not JSON or a frame it refuses. */
export function readFrame<F>(schema: FrameSchema<F>, text: string): F | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  const result = v.safeParse(schema, value);
  return result.success ? result.output : null;
}

/** A finite number: NaN and the infinities, which JSON cannot carry anyway, are refused too. */
export const num = v.pipe(v.number(), v.finite());
/** A number read as a whole one, cut towards 0 (a count, an index, a time in ms). */
export const whole = v.pipe(num, v.transform(Math.trunc));
/** An id a server may send as text or as a number, kept as text. */
export const textId = v.pipe(v.union([v.string(), num]), v.transform(String));
