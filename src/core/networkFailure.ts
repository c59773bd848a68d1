// A request that got no answer at all rejects with the platform's own error
// (a TypeError from fetch). Programming errors are often TypeErrors too, so the
// clients mark the failures of their transport here, and only marked errors
// read as "no connection".
const failures = new WeakSet<object>();

/** Marks `error` as a transport failure and returns it, for rethrowing. */
export function markNetworkFailure(error: unknown): Error {
  const marked = error instanceof Error ? error : new TypeError(String(error));
  failures.add(marked);
  return marked;
}

export function isNetworkFailure(error: unknown): boolean {
  return typeof error === 'object' && error !== null && failures.has(error);
}
