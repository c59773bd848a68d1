// `useInfinite`: the one paged list of the app, on the member query layer.
//
// The rows live as one page of an infinite query under the member's key and
// the list's inputs, so an answer for inputs since changed (or for the member
// before) lands where nothing shows it. Its first page is the query's own
// fetch, merged with what is held when it lands: a pull-to-refresh, `useFresh`
// or an invalidation all reload it. A further page is asked by hand and merged
// when it lands. Neither undoes the other, which the library's own next-page
// fetch would (it rebuilds the list from the pages it saw when it started, and
// a reload cancels it). The paging rules are plain functions in ./paging.ts.
import { useInfiniteQuery, type InfiniteData, type QueryKey } from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { currentMember, useMemberId } from './member';
import { invalidateMember, memberKey, setMemberDataBelow } from './memberQuery';
import {
  defaultRules,
  withFirstPage,
  withNextPage,
  withoutRow,
  type Held,
  type Page,
  type PagingRules,
} from './paging';
import { queryClient } from './queryClient';

export type PagedList<T> = {
  /** The rows shown, or null while the current inputs' first page is unanswered. */
  items: T[] | null;
  /** Replaces the rows (a row changed in place, dropped, the list emptied); the offset stays. */
  setItems: (next: (items: T[] | null) => T[] | null) => void;
  /** Drops the rows of a key; the next page starts that much earlier. */
  remove: (key: unknown) => void;
  /** The last page has come. */
  done: boolean;
  /** The next page; ignored while one runs, when done or before the first answer. */
  more: () => Promise<void>;
  /** The first page again, merged with the rows held; resolves once it landed. */
  refresh: () => Promise<void>;
  /** Why the last first page failed (a list the server refuses to show), or null. */
  error: Error | null;
};

export type InfiniteOptions<T, P = number> = {
  /** The list below the member, with every input its rows depend on. */
  key: readonly unknown[];
  /** One page: the rows from `param` (an offset unless the rules say otherwise). */
  load: (param: P) => Promise<Page<T>>;
  /** Rows are de-duplicated by this key. */
  keyOf: (row: T) => unknown;
  /** How long the first page counts as fresh, in ms; 0 unless given. */
  stale?: number;
  enabled?: boolean;
  /** The rows a list shows before its first answer (a kept first page). */
  initialRows?: () => T[] | undefined;
  /** While the first page of new inputs is on its way, the rows of the inputs before stay. */
  keepPrevious?: boolean;
  /** How often a failed first page is tried again (the client's default unless given). */
  retry?: number | false;
  /** The rules of a list that pages otherwise than by offset in pages of 30. */
  rules?: Partial<PagingRules<T, P>>;
};

type Data<T, P> = InfiniteData<Held<T>, P>;

const heldOf = <T, P>(data: Data<T, P> | undefined): Held<T> | undefined => data?.pages[0];

const withHeld = <T, P>(data: Data<T, P>, held: Held<T>): Data<T, P> => ({
  pages: [held],
  pageParams: data.pageParams.slice(0, 1),
});

/** A paged list of the signed-in member's data; see the module's head for how answers land. */
export function useInfinite<T, P = number>(options: InfiniteOptions<T, P>): PagedList<T> {
  const userId = useMemberId();
  const rules = { ...defaultRules<T>(), ...options.rules } as PagingRules<T, P>;
  const fullKey: QueryKey = userId
    ? memberKey(userId, options.key)
    : ['signed-out', ...options.key];
  const latest = useRef({ options, rules, userId, fullKey });
  useLayoutEffect(() => {
    latest.current = { options, rules, userId, fullKey };
  });
  // The inputs whose next page is on its way; other inputs' pages are not held back by it.
  const moreRun = useRef<string | null>(null);

  const query = useInfiniteQuery<Held<T>, Error, Data<T, P>, QueryKey, P>(
    {
      queryKey: fullKey,
      queryFn: async ({ queryKey }) => {
        const page = await options.load(rules.first);
        // Merged with what is held when the answer lands, not when it was asked.
        const held = heldOf(queryClient.getQueryData<Data<T, P>>(queryKey));
        return withFirstPage(held, page, options.keyOf, rules as PagingRules<T, unknown>);
      },
      initialPageParam: rules.first,
      // Further pages are asked by `more`, never by the library.
      getNextPageParam: () => undefined,
      enabled: !!userId && (options.enabled ?? true),
      staleTime: options.stale ?? 0,
      ...(options.retry !== undefined ? { retry: options.retry } : {}),
      placeholderData: options.keepPrevious
        ? (previous, before) =>
            before?.queryKey[0] === 'member' && before.queryKey[1] === userId ? previous : undefined
        : undefined,
      initialData: options.initialRows
        ? () => {
            const rows = options.initialRows?.();
            if (!rows) return undefined;
            const held = withFirstPage(null, rows, options.keyOf, rules as PagingRules<T, unknown>);
            return { pages: [held], pageParams: [rules.first] };
          }
        : undefined,
      // A kept first page paints at once and is asked again straight away.
      initialDataUpdatedAt: options.initialRows ? 0 : undefined,
    },
    queryClient,
  );

  const write = useCallback((update: (held: Held<T>) => Held<T>) => {
    const { userId, fullKey } = latest.current;
    if (!userId || currentMember() !== userId) return;
    queryClient.setQueryData<Data<T, P>>(fullKey, (data) =>
      data ? withHeld(data, update(data.pages[0])) : data,
    );
  }, []);

  // While the inputs before still show (`keepPrevious`), no page is asked for either list.
  const ownShown = useRef(false);
  const own = !query.isPlaceholderData;
  useLayoutEffect(() => {
    ownShown.current = own;
  });

  const more = useCallback(async () => {
    const { options, rules, userId, fullKey } = latest.current;
    const text = JSON.stringify(fullKey);
    if (!userId || moreRun.current === text || !ownShown.current) return;
    const held = heldOf(queryClient.getQueryData<Data<T, P>>(fullKey));
    if (!held || held.done) return;
    moreRun.current = text;
    let page: Page<T> | null = null;
    let failed = false;
    try {
      page = await options.load(rules.next(held));
    } catch {
      // A failed page leaves the rows as they are; the next end of the list asks again.
      failed = true;
    } finally {
      if (moreRun.current === text) moreRun.current = null;
    }
    if (currentMember() !== userId) return;
    queryClient.setQueryData<Data<T, P>>(fullKey, (data) => {
      if (!data) return data;
      if (failed)
        return rules.failedMoreEnds ? withHeld(data, { ...data.pages[0], done: true }) : data;
      return withHeld(
        data,
        withNextPage(data.pages[0], page!, options.keyOf, rules as PagingRules<T, unknown>),
      );
    });
  }, []);

  const refresh = useCallback(() => invalidateMember(latest.current.options.key), []);

  const setItems = useCallback<PagedList<T>['setItems']>(
    (next) => write((held) => ({ ...held, rows: next(held.rows) ?? [] })),
    [write],
  );

  const remove = useCallback(
    (rowKey: unknown) => write((held) => withoutRow(held, rowKey, latest.current.options.keyOf)),
    [write],
  );

  const held = heldOf(query.data);
  const items = held?.rows ?? (query.isError ? [] : null);
  return {
    items,
    setItems,
    remove,
    done: held?.done ?? false,
    more,
    refresh,
    error: query.error,
  };
}

/** Changes the rows of every paged list below `parts` (one person's mark in every list). */
export function setPagedRowsBelow<T>(parts: readonly unknown[], update: (rows: T[]) => T[]): void {
  setMemberDataBelow<Data<T, unknown>>(parts, (data) =>
    data ? withHeld(data, { ...data.pages[0], rows: update(data.pages[0].rows) }) : data,
  );
}
