import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useMemberId } from '@/core/member';
import { isLastPage, mergeFirstPage, mergeNextPage } from './paging';

export type PagedList<T> = {
  /** The rows shown, or null while the current query's first page is unanswered. */
  items: T[] | null;
  setItems: (next: T[] | null | ((items: T[] | null) => T[] | null)) => void;
  remove: (key: unknown) => void;
  done: boolean;
  more: () => Promise<void>;
  refresh: () => Promise<void>;
};

type Paging<T> = {
  /** The JSON text of the query the rows belong to. */
  query: string;
  /** Raised on every query change; an answer for an older generation is dropped. */
  gen: number;
  items: T[] | null;
  done: boolean;
  /** Rows held after the last merge: where the next page starts. */
  offset: number;
  /** A first page of this query has been answered. */
  first: boolean;
};

function fresh<T>(query: string, gen: number): Paging<T> {
  return { query, gen, items: null, done: false, offset: 0, first: false };
}

async function answer<T>(load: Promise<T[]>): Promise<T[] | null> {
  try {
    const rows = await load;
    return Array.isArray(rows) ? rows : null;
  } catch {
    // A failed page counts as no answer.
    return null;
  }
}

/**
 * Offset paging, 30 rows a page, de-duplicated by key; starts over when the
 * query or the signed-in member changes, so that one member's rows (and late
 * answers) never show to the next.
 */
export function useInfinite<T>(
  loadPage: (offset: number) => Promise<T[]>,
  keyOf: (row: T) => unknown,
  query: readonly unknown[] = [],
): PagedList<T> {
  const member = useMemberId();
  const text = JSON.stringify([member, ...query]);
  const [state, setState] = useState<Paging<T>>(() => fresh(text, 1));
  // A new query drops the old rows in this very drawing, so they never show under it.
  if (state.query !== text) setState(fresh(text, state.gen + 1));

  const latest = useRef({ state, loadPage, keyOf });
  useLayoutEffect(() => {
    latest.current = { state, loadPage, keyOf };
  });
  const moreRun = useRef<object | null>(null);

  const refresh = useCallback(async () => {
    const { gen } = latest.current.state;
    const rows = await answer(latest.current.loadPage(0));
    const keyOf = latest.current.keyOf;
    setState((s) => {
      if (s.gen !== gen) return s;
      if (!rows) return s.items === null ? { ...s, items: [] } : s;
      const items = mergeFirstPage(s.items, rows, keyOf);
      return { ...s, items, offset: items.length, done: s.done || isLastPage(rows), first: true };
    });
  }, []);

  const more = useCallback(async () => {
    const { gen, done, first, offset } = latest.current.state;
    if (moreRun.current || done || !first) return;
    const run = {};
    moreRun.current = run;
    const rows = await answer(latest.current.loadPage(offset));
    if (moreRun.current === run) moreRun.current = null;
    if (!rows) return;
    const keyOf = latest.current.keyOf;
    setState((s) => {
      if (s.gen !== gen) return s;
      const items = mergeNextPage(s.items, rows, keyOf);
      return { ...s, items, offset: items.length, done: s.done || isLastPage(rows) };
    });
  }, []);

  useEffect(() => {
    // A load-more of the previous query no longer holds the next one back.
    moreRun.current = null;
    void refresh();
  }, [state.gen, refresh]);

  const setItems = useCallback<PagedList<T>['setItems']>((next) => {
    setState((s) => ({ ...s, items: typeof next === 'function' ? next(s.items) : next }));
  }, []);

  const remove = useCallback((key: unknown) => {
    const keyOf = latest.current.keyOf;
    setState((s) => {
      if (!s.items) return s;
      const items = s.items.filter((row) => keyOf(row) !== key);
      return { ...s, items, offset: items.length };
    });
  }, []);

  return { items: state.items, setItems, remove, done: state.done, more, refresh };
}
