import { ApiError } from './ApiError';

// Ids, codes and user names come from the server, from links and from what
// members type; deep links open by themselves. A value such as "../profiles/me"
// spliced into a path would name another endpoint, so every outside value
// enters a path through `apiPath` alone.

/** A value the path may not hold: a refusal before any request, read as "not found". */
function refuse(): never {
  throw new ApiError('NOT_FOUND', 0);
}

const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

/** True when the path (before its query) holds a "." or ".." segment in any spelling. */
export function hasDotSegment(path: string): boolean {
  const end = path.search(/[?#]/);
  const pathPart = end === -1 ? path : path.slice(0, end);
  return pathPart.split('/').some((segment) => DOT_SEGMENT.test(segment));
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return refuse();
}

/**
 * Builds a REST path from a template: `apiPath`/tickets/${id}/gift-link``.
 * A value in the path part is one percent-encoded segment and may not be empty,
 * "." or ".."; a value after the "?" is an encoded query value.
 */
export function apiPath(strings: TemplateStringsArray, ...values: unknown[]): string {
  let out = strings[0];
  let inQuery = out.includes('?');
  values.forEach((value, i) => {
    const raw = text(value);
    if (!inQuery && (raw === '' || raw === '.' || raw === '..')) refuse();
    out += encodeURIComponent(raw) + strings[i + 1];
    inQuery ||= strings[i + 1].includes('?');
  });
  return out;
}
