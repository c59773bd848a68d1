// The app's one set of small readers for values whose shape is not known: a
// field of a record read by hand, a table row passed through. Answers that carry
// money, tickets or the member's record are checked whole by their schemas
// (`./schema.ts`); these are for the few loose fields around them.

/** A finite number, else null. */
export const num = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** A text, else the empty text. */
export const str = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A plain record (not an array), else null. */
export const obj = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
