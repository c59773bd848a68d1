import { useCallback, useLayoutEffect, useRef } from 'react';
import { currentMember, useMemberId } from './member';
import { invalidateMember, memberKey, useMemberQuery } from './memberQuery';
import { isLastPage, mergeFirstPage, mergeNextPage } from './paging';
import { queryClient } from './queryClient';

export type PagedList<T> = {
  /** The rows shown, or null while the current key's first page is unanswered. */
  items: T[] | null;
  setItems: (next: (items: T[] | null) => T[] | null) => void;
  remove: (key: unknown) => void;
  /** A page shorter than a full one has come. */
  done: boolean;
  /** The next page, at offset = rows held; ignored while one runs, when done or before the first answer. */
  more: () => Promise<void>;
  /** The first page again; the rows held beyond it stay. */
  refresh: () => Promise<void>;
};

type Paged<T> = { rows: T[]; done: boolean };

export type MemberPagedOptions<T> = {
  /** The resource below the member, with every input the rows depend on. */
  key: readonly unknown[];
  /** The rows of one page from an offset. */
  fetch: (offset: number, signal?: AbortSignal) => Promise<T[]>;
  /** Rows are de-duplicated by this key, the first kept. */
  keyOf: (row: T) => unknown;
  stale: number;
  enabled?: boolean;
};

const rowsOf = <T>(page: unknown): T[] => (Array.isArray(page) ? (page as T[]) : []);

/**
 * An offset-paged member list, 30 rows a page. The rows live under their own
 * key, so an answer for inputs since changed (or for the member before) lands
 * where nothing shows it; a refresh or a further page of the same key lands.
 */
export function useMemberPaged<T>(options: MemberPagedOptions<T>): PagedList<T> {
  const userId = useMemberId();
  const { key } = options;
  const text = JSON.stringify([userId, ...key]);
  const latest = useRef({ options, userId, text });
  useLayoutEffect(() => {
    latest.current = { options, userId, text };
  });
  // The key whose next page is on its way; another key's pages are not held back by it.
  const moreRun = useRef<string | null>(null);

  const query = useMemberQuery<Paged<T>>({
    key,
    fetch: async (signal) => {
      const page = rowsOf<T>(await options.fetch(0, signal));
      // Merged with what is held when the answer lands, not when it was asked.
      const held = userId ? queryClient.getQueryData<Paged<T>>(memberKey(userId, key)) : undefined;
      return {
        rows: mergeFirstPage(held?.rows ?? null, page, options.keyOf),
        done: (held?.done ?? false) || isLastPage(page),
      };
    },
    stale: options.stale,
    enabled: options.enabled,
  });

  const write = useCallback((update: (held: Paged<T>) => Paged<T>) => {
    const { options, userId } = latest.current;
    if (!userId || currentMember() !== userId) return;
    queryClient.setQueryData<Paged<T>>(memberKey(userId, options.key), (held) =>
      held ? update(held) : held,
    );
  }, []);

  const more = useCallback(async () => {
    const { options, userId, text } = latest.current;
    if (!userId || moreRun.current === text) return;
    const full = memberKey(userId, options.key);
    const held = queryClient.getQueryData<Paged<T>>(full);
    if (!held || held.done) return;
    moreRun.current = text;
    let page: T[] | null = null;
    try {
      page = rowsOf<T>(await options.fetch(held.rows.length));
    } catch {
      // A failed page leaves the rows as they are; the next scroll asks again.
    } finally {
      if (moreRun.current === text) moreRun.current = null;
    }
    if (!page || currentMember() !== userId) return;
    const rows = page;
    queryClient.setQueryData<Paged<T>>(full, (now) =>
      now
        ? {
            rows: mergeNextPage(now.rows, rows, options.keyOf),
            done: now.done || isLastPage(rows),
          }
        : now,
    );
  }, []);

  const refresh = useCallback(() => invalidateMember(latest.current.options.key), []);

  const setItems = useCallback<PagedList<T>['setItems']>(
    (next) => write((held) => ({ ...held, rows: next(held.rows) ?? [] })),
    [write],
  );

  const remove = useCallback(
    (rowKey: unknown) =>
      write((held) => ({
        ...held,
        rows: held.rows.filter((row) => latest.current.options.keyOf(row) !== rowKey),
      })),
    [write],
  );

  const items = query.data?.rows ?? (query.isError ? [] : null);
  return { items, setItems, remove, done: query.data?.done ?? false, more, refresh };
}
