import {
  useQuery,
  type PlaceholderDataFunction,
  type UseQueryOptions,
  type UseQueryResult,
  type QueryKey,
  type Updater,
} from '@tanstack/react-query';
import type * as v from 'valibot';
import { currentMember, useMemberId } from './member';
import { memberStore } from './memberStore';
import { queryClient } from './queryClient';

// The member query layer. Every query of one member's data is keyed under the
// member's id, so that a screen never has to remember to scope it: the next
// member's screens ask for other keys, and the whole client is cleared when the
// member changes. Answers kept for the first paint of the next start live in the
// member store, read back through their schema. Writes go through
// `useMemberMutation` (./memberMutation.ts), paged lists through `useInfinite`
// (./useInfinite.ts).

const MEMBER = 'member';

/** The query key of a member's resource: `memberKey(uid, ['wallet'])`. */
export function memberKey(userId: string, parts: readonly unknown[]): QueryKey {
  return [MEMBER, userId, ...parts];
}

const storedKey = (parts: readonly unknown[]) => `q:${JSON.stringify(parts)}`;

type PersistMeta = { persist?: boolean; keep?: (data: unknown) => unknown };

// Fetched and written answers of persisted queries are kept as they land, but
// only while their member is still the signed-in one.
queryClient.getQueryCache().subscribe((event) => {
  if (event.type !== 'updated' || event.action.type !== 'success') return;
  const { queryKey, meta, state } = event.query;
  const persist = (meta as PersistMeta | undefined)?.persist;
  const keep = (meta as PersistMeta | undefined)?.keep ?? ((data: unknown) => data);
  if (!persist || queryKey[0] !== MEMBER) return;
  const userId = queryKey[1];
  if (typeof userId !== 'string' || userId !== currentMember()) return;
  memberStore.set(storedKey(queryKey.slice(2)), keep(state.data), { userId });
});

export type MemberQueryOptions<T> = {
  /** The resource below the member: `['wallet']`, `['event', id]`. */
  key: readonly unknown[];
  fetch: (signal: AbortSignal) => Promise<T>;
  /** How long an answer counts as fresh, in ms (a named figure of the feature). */
  stale: number;
  /** Keeps the last answer on the device for the first paint, read back by this schema. */
  persist?: v.GenericSchema<unknown, T>;
  /** What of an answer is kept on the device (all of it unless given): secrets stay out. */
  keep?: (data: T) => unknown;
  enabled?: boolean;
  refetchInterval?: number | false;
  /** The interval also runs while the app is in the background. */
  refetchInBackground?: boolean;
  /**
   * Also loads while signed out (a public page), under a root of its own; the
   * client is cleared at every change of member all the same.
   */
  guest?: boolean;
  /** How often a failed load is tried again (the client's default unless given). */
  retry?: number | false;
  /**
   * Shows the answer of the key before while a new key's first answer is on
   * its way (a search being typed), never one of another member.
   */
  keepPrevious?: boolean;
};

const GUEST = 'guest';

/** One member resource; disabled while signed out unless it is `guest`. */
export function useMemberQuery<T>(options: MemberQueryOptions<T>): UseQueryResult<T, Error> {
  const userId = useMemberId();
  const { key, persist } = options;
  const kept = () => (persist && userId ? memberStore.get(storedKey(key), persist) : null);
  const guest = !userId && options.guest === true;
  const keepMine: PlaceholderDataFunction<T> = (previous, before) =>
    userId && before?.queryKey[0] === MEMBER && before.queryKey[1] === userId
      ? previous
      : undefined;
  return useQuery<T>(
    {
      queryKey: userId ? memberKey(userId, key) : [guest ? GUEST : 'signed-out', ...key],
      queryFn: ({ signal }) => options.fetch(signal),
      enabled: (!!userId || guest) && (options.enabled ?? true),
      staleTime: options.stale,
      refetchInterval: options.refetchInterval,
      refetchIntervalInBackground: options.refetchInBackground,
      ...(options.retry !== undefined ? { retry: options.retry } : {}),
      placeholderData: (options.keepPrevious
        ? keepMine
        : undefined) as UseQueryOptions<T>['placeholderData'],
      meta: persist
        ? ({ persist: true, keep: options.keep as PersistMeta['keep'] } satisfies PersistMeta)
        : undefined,
      initialData: persist ? () => kept()?.value : undefined,
      initialDataUpdatedAt: persist ? () => kept()?.at : undefined,
    },
    queryClient,
  );
}

/** Marks a member resource (and everything below it) stale; resolves after the refetch. */
export function invalidateMember(parts: readonly unknown[]): Promise<void> {
  const userId = currentMember();
  if (!userId) return Promise.resolve();
  return queryClient.invalidateQueries({ queryKey: memberKey(userId, parts) });
}

/** Fetches a member resource again unless its answer is still fresh; resolves after the fetch. */
export function refreshMember(parts: readonly unknown[]): Promise<void> {
  const userId = currentMember();
  if (!userId) return Promise.resolve();
  return queryClient.refetchQueries({ queryKey: memberKey(userId, parts), stale: true });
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

/** Writes every member resource below `parts` in place (one person's mark in every list). */
export function setMemberDataBelow<T>(
  parts: readonly unknown[],
  updater: (held: T | undefined) => T | undefined,
): void {
  const userId = currentMember();
  if (!userId) return;
  queryClient.setQueriesData<T>({ queryKey: memberKey(userId, parts) }, updater);
}

/** A member resource as the client holds it now. */
export function getMemberData<T>(parts: readonly unknown[]): T | undefined {
  const userId = currentMember();
  return userId ? queryClient.getQueryData<T>(memberKey(userId, parts)) : undefined;
}
