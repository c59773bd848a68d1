export const PAGE_SIZE = 30;

/** Keeps the first row of each key. */
export function dedupe<T>(rows: readonly T[], keyOf: (row: T) => unknown): T[] {
  const seen = new Set<unknown>();
  return rows.filter((row) => {
    const key = keyOf(row);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * A fresh first page over the held rows: the rows beyond the first page stay,
 * and a fresh row wins over its older copy further down.
 */
export function mergeFirstPage<T>(
  held: readonly T[] | null,
  page: readonly T[],
  keyOf: (row: T) => unknown,
): T[] {
  return dedupe([...page, ...(held ?? []).slice(PAGE_SIZE)], keyOf);
}

/** A further page after the held rows; rows already shown win. */
export function mergeNextPage<T>(
  held: readonly T[] | null,
  page: readonly T[],
  keyOf: (row: T) => unknown,
): T[] {
  return dedupe([...(held ?? []), ...page], keyOf);
}

/** A page shorter than the page size is the last one. */
export function isLastPage(page: readonly unknown[]): boolean {
  return page.length < PAGE_SIZE;
}
