import { fail } from './http';

// One answer per idempotency key: the same key with the same request answers
// what the first one did; with another request it is refused, never answered
// with the first one's result.

export type Remembered<T> = { answer: T; print: string };

/** The request's fields that the key stands for, in a fixed order. */
export function fingerprint(body: Record<string, unknown>, fields?: readonly string[]): string {
  const names = (fields ?? Object.keys(body).filter((k) => k !== 'idempotency_key')).toSorted();
  return JSON.stringify(names.map((name) => [name, body[name] ?? null]));
}

/** The first answer for the key, or undefined; a reused key with another request is refused. */
export function replay<T>(seen: Remembered<T> | undefined, print: string): T | undefined {
  if (!seen) return undefined;
  if (seen.print !== print) fail(422, 'IDEMPOTENCY_MISMATCH');
  return seen.answer;
}
