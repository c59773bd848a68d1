// What crosses into the app is checked once, where it enters: a server answer by
// `checkAnswer` (a malformed one fails like the server's own fault, so the
// screen takes its failure path and nothing is stored), a value read back from
// a device store by `readStored` (an old or broken shape reads as missing, and
// the reader's default applies). The rest of the code trusts the parsed type.
import * as v from 'valibot';
import { ApiError } from '../ApiError';

/** Money: whole kuruş, signed. */
export const kurus = v.pipe(v.number(), v.integer());
/** A count of things: a whole number, never below 0. */
export const count = v.pipe(v.number(), v.integer(), v.minValue(0));

/**
 * A field whose wrong shape is not worth failing the whole record for: it reads
 * as absent (a profile's cosmetic fields, a role the build does not know).
 */
export const loose = <S extends v.GenericSchema>(schema: S) =>
  v.fallback(v.optional(schema), undefined);

/**
 * A 2xx answer the app cannot use. It reads as the server's internal fault
 * (the "Bir şeyler ters gitti" sentence of `errorText`), never as a result.
 */
export class MalformedAnswer extends ApiError {
  constructor() {
    super('INTERNAL', 200);
  }
}

/** The answer as its schema reads it; throws `MalformedAnswer` for any other shape. */
export function checkAnswer<S extends v.GenericSchema>(
  schema: S,
  answer: unknown,
): v.InferOutput<S> {
  const parsed = v.safeParse(schema, answer);
  if (!parsed.success) throw new MalformedAnswer();
  return parsed.output;
}

/** A stored value as its schema reads it; null for a missing or malformed one. */
export function readStored<S extends v.GenericSchema>(
  schema: S,
  value: unknown,
): v.InferOutput<S> | null {
  if (value === null || value === undefined) return null;
  const parsed = v.safeParse(schema, value);
  return parsed.success ? parsed.output : null;
}
