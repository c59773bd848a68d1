// The rules of paged lists (`useInfinite`, ./useInfinite.ts), as plain functions
// over the rows held. The defaults are offset paging of 30 rows: a page shorter
// than that is the last, rows are de-duplicated by key with the rows already
// held winning, and a fresh first page keeps the rows held beyond it. Lists that
// page their own way (the weekly boards, the news by time, the people search by
// the server's `more`) change only the rule that differs.

export const PAGE_SIZE = 30;

/** One page as a loader answers it: the rows, and whether more follow when the server says so. */
export type Page<T> = readonly T[] | { rows: readonly T[]; more: boolean };

/** The rows a list holds, with what its next page is asked from. */
export type Held<T> = {
  rows: T[];
  /** Rows held after the last merge: the offset of the next page. */
  end: number;
  /** Pages merged since the list (re)started with a first page alone. */
  pages: number;
  /** A page said it was the last. */
  done: boolean;
};

export type PagingRules<T, P> = {
  /** What the first page is asked with. */
  first: P;
  /** What the next page is asked with; the offset of the rows held unless given. */
  next: (held: Held<T>) => P;
  /** Without a `more` from the server, a page shorter than this is the last. */
  pageSize: number;
  /** A fresh first page keeps the rows held beyond it ('merge') or stands alone ('restart'). */
  refresh: 'merge' | 'restart';
  /** A newer copy of a row replaces the held one (else the row shown first stays). */
  newerWins: boolean;
  /** The rows' order after each merge; the order they came in unless given. */
  order?: (rows: T[]) => T[];
  /** A further page that fails ends the list (else the next end of the list asks again). */
  failedMoreEnds: boolean;
};

export function defaultRules<T>(): PagingRules<T, number> {
  return {
    first: 0,
    next: (held) => held.end,
    pageSize: PAGE_SIZE,
    refresh: 'merge',
    newerWins: false,
    failedMoreEnds: false,
  };
}

/** Keeps one row of each key: the first, or the last when `newerWins`. */
export function dedupe<T>(rows: readonly T[], keyOf: (row: T) => unknown, newerWins = false): T[] {
  if (!newerWins) {
    const seen = new Set<unknown>();
    return rows.filter((row) => {
      const key = keyOf(row);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  }
  const last = new Map<unknown, T>();
  for (const row of rows) {
    const key = keyOf(row);
    last.delete(key);
    last.set(key, row);
  }
  return [...last.values()];
}

const rowsOf = <T>(page: Page<T>): readonly T[] =>
  Array.isArray(page) ? page : (page as { rows: readonly T[] }).rows;

/** Whether a page is the last: the server's `more` when it sends one, else a short page. */
export function isLastPage<T>(page: Page<T>, pageSize: number = PAGE_SIZE): boolean {
  if (!Array.isArray(page)) return !(page as { more: boolean }).more;
  return page.length < pageSize;
}

function tidy<T>(rows: readonly T[], keyOf: (row: T) => unknown, rules: PagingRules<T, unknown>) {
  const kept = dedupe(rows, keyOf, rules.newerWins);
  return rules.order ? rules.order(kept) : kept;
}

/**
 * A first page over what is held: alone for a list that restarts, else
 * followed by the rows held beyond the first page (a fresh row wins over its
 * older copy). A merged refresh never undoes the end of the list.
 */
export function withFirstPage<T>(
  held: Held<T> | null | undefined,
  page: Page<T>,
  keyOf: (row: T) => unknown,
  rules: PagingRules<T, unknown>,
): Held<T> {
  const last = isLastPage(page, rules.pageSize);
  const merge = rules.refresh === 'merge' && !!held;
  const fresh = merge ? [...rowsOf(page), ...held.rows.slice(rules.pageSize)] : [...rowsOf(page)];
  const rows = tidy(fresh, keyOf, rules);
  return {
    rows,
    end: rows.length,
    pages: merge ? held.pages : 1,
    done: (merge && held.done) || last,
  };
}

/** A further page after the rows held; rows already shown win unless `newerWins`. */
export function withNextPage<T>(
  held: Held<T>,
  page: Page<T>,
  keyOf: (row: T) => unknown,
  rules: PagingRules<T, unknown>,
): Held<T> {
  const rows = tidy([...held.rows, ...rowsOf(page)], keyOf, rules);
  return {
    rows,
    end: rows.length,
    pages: held.pages + 1,
    done: held.done || isLastPage(page, rules.pageSize),
  };
}

/** The held rows without those of `key`; the next page starts that much earlier. */
export function withoutRow<T>(held: Held<T>, key: unknown, keyOf: (row: T) => unknown): Held<T> {
  const rows = held.rows.filter((row) => keyOf(row) !== key);
  return { ...held, rows, end: rows.length };
}
