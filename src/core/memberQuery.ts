import {
  useInfiniteQuery,
  useQuery,
  type InfiniteData,
  type QueryKey,
  type Updater,
} from '@tanstack/react-query';
import { currentMember, useMemberId } from './member';
import { memberStore } from './memberStore';
import { queryClient } from './queryClient';

// Every query of one member's data is keyed under the member's id, so that a
// screen never has to remember to scope it: the next member's screens ask for
// other keys, and the whole client is cleared when the member changes. Answers
// kept for the first paint of the next start live in the member store.

const MEMBER = 'member';

/** The query key of a member's resource: `memberKey(uid, ['wallet'])`. */
export function memberKey(userId: string, parts: readonly unknown[]): QueryKey {
  return [MEMBER, userId, ...parts];
}

const storedKey = (parts: readonly unknown[]) => `q:${JSON.stringify(parts)}`;

type PersistMeta = { persist?: 'whole' | 'first-page' };

// Fetched and written answers of persisted queries are kept as they land, but
// only while their member is still the signed-in one.
queryClient.getQueryCache().subscribe((event) => {
  if (event.type !== 'updated' || event.action.type !== 'success') return;
  const { queryKey, meta, state } = event.query;
  const persist = (meta as PersistMeta | undefined)?.persist;
  if (!persist || queryKey[0] !== MEMBER) return;
  const userId = queryKey[1];
  if (typeof userId !== 'string' || userId !== currentMember()) return;
  const parts = queryKey.slice(2);
  const data = state.data;
  if (persist === 'first-page') {
    const pages = (data as InfiniteData<unknown> | undefined)?.pages;
    if (!pages?.length) return;
    memberStore.set(storedKey(parts), pages[0], { userId });
  } else {
    memberStore.set(storedKey(parts), data, { userId });
  }
});

export type MemberQueryOptions<T> = {
  /** The resource below the member: `['wallet']`, `['event', id]`. */
  key: readonly unknown[];
  fetch: (signal: AbortSignal) => Promise<T>;
  /** How long an answer counts as fresh, in ms (a named figure of the feature). */
  stale: number;
  /** Keeps the last answer on the device for the first paint; `read` checks it. */
  persist?: (value: unknown) => T | null;
  enabled?: boolean;
  refetchInterval?: number | false;
  /** Failed fetches tried again (the client's default unless given). */
  retry?: number | false;
};

/** One member resource; disabled while signed out. */
export function useMemberQuery<T>(options: MemberQueryOptions<T>) {
  const userId = useMemberId();
  const { key, persist } = options;
  const kept = () => (persist && userId ? memberStore.get(storedKey(key), persist) : null);
  return useQuery<T>({
    queryKey: userId ? memberKey(userId, key) : ['signed-out', ...key],
    queryFn: ({ signal }) => options.fetch(signal),
    enabled: !!userId && (options.enabled ?? true),
    staleTime: options.stale,
    refetchInterval: options.refetchInterval,
    // Set only when given: an undefined `retry` would replace the client's default.
    ...(options.retry === undefined ? {} : { retry: options.retry }),
    meta: persist ? ({ persist: 'whole' } satisfies PersistMeta) : undefined,
    initialData: persist ? () => kept()?.value : undefined,
    initialDataUpdatedAt: persist ? () => kept()?.at : undefined,
  });
}

export type MemberInfiniteOptions<TPage, TParam> = {
  key: readonly unknown[];
  fetch: (param: TParam, signal: AbortSignal) => Promise<TPage>;
  firstParam: TParam;
  /** The next page's parameter, or undefined when there is none. */
  next: (last: TPage, pages: TPage[], lastParam: TParam) => TParam | undefined;
  stale: number;
  /** Keeps the first page on the device for the first paint; `read` checks it. */
  persist?: (value: unknown) => TPage | null;
  enabled?: boolean;
};

/** A paged member resource; only the first page is kept on the device. */
export function useMemberInfiniteQuery<TPage, TParam>(
  options: MemberInfiniteOptions<TPage, TParam>,
) {
  const userId = useMemberId();
  const { key, persist } = options;
  const kept = () => (persist && userId ? memberStore.get(storedKey(key), persist) : null);
  return useInfiniteQuery<TPage, Error, InfiniteData<TPage, TParam>, QueryKey, TParam>({
    queryKey: userId ? memberKey(userId, key) : ['signed-out', ...key],
    queryFn: ({ pageParam, signal }) => options.fetch(pageParam as TParam, signal),
    initialPageParam: options.firstParam,
    getNextPageParam: (last, pages, lastParam) => options.next(last, pages, lastParam),
    enabled: !!userId && (options.enabled ?? true),
    staleTime: options.stale,
    meta: persist ? ({ persist: 'first-page' } satisfies PersistMeta) : undefined,
    initialData: persist
      ? () => {
          const first = kept();
          return first ? { pages: [first.value], pageParams: [options.firstParam] } : undefined;
        }
      : undefined,
    initialDataUpdatedAt: persist ? () => kept()?.at : undefined,
  });
}

/** Marks a member resource (and everything below it) stale; resolves after the refetch. */
export function invalidateMember(parts: readonly unknown[]): Promise<void> {
  const userId = currentMember();
  if (!userId) return Promise.resolve();
  return queryClient.invalidateQueries({ queryKey: memberKey(userId, parts) });
}

/** Writes a member resource in place (an answer that already holds it, an optimistic row). */
export function setMemberData<T>(
  parts: readonly unknown[],
  updater: Updater<T | undefined, T | undefined>,
): void {
  const userId = currentMember();
  if (!userId) return;
  queryClient.setQueryData<T>(memberKey(userId, parts), updater);
}

/** A member resource as the client holds it now. */
export function getMemberData<T>(parts: readonly unknown[]): T | undefined {
  const userId = currentMember();
  return userId ? queryClient.getQueryData<T>(memberKey(userId, parts)) : undefined;
}
