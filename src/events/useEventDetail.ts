import { useState } from 'react';
import { api } from '@/core/api';
import { useMemberQuery } from '@/core/memberQuery';
import { apiPath } from '@/core/paths';
import { useFresh } from '@/core/useFresh';
import { EVENT_FRESH, EVENT_FRESH_TAGS } from './eventPage';
import type { EventDetail } from '@/core/eventTypes';

export type EventLoad = { detail: EventDetail | null; notFound: boolean };

export const eventKeys = {
  detail: (id: string) => ['event', id] as const,
};
/** The page asks again each time it opens (the record it held paints first) and stays fresh by `useFresh`. */
export const EVENT_STALE = 0;

/**
 * GET /events/:id when the page opens and again for a new id or member (the
 * query is the member's); kept fresh while open. A failed first load reads as
 * not found; a failed reload keeps the last record. Visitors who are not
 * signed in see the page too.
 */
export function useEventDetail(id: string): EventLoad {
  const query = useMemberQuery<EventDetail>({
    key: eventKeys.detail(id),
    // A malformed id is refused before any request and reads as not found.
    fetch: () => Promise.resolve().then(() => api<EventDetail>(apiPath`/events/${id}`)),
    stale: EVENT_STALE,
    guest: true,
    retry: false,
  });
  useFresh(() => void query.refetch(), EVENT_FRESH, EVENT_FRESH_TAGS);
  // The first outcome for this id decides the open page: a failed first load
  // stays not found, whatever later loads bring.
  const [first, setFirst] = useState<{ id: string; failed: boolean } | null>(null);
  const settled = query.isSuccess || query.isError;
  if (settled && first?.id !== id) setFirst({ id, failed: !query.isSuccess });
  const failed = first?.id === id ? first.failed : settled && !query.isSuccess;
  if (failed) return { detail: null, notFound: true };
  return { detail: query.data ?? null, notFound: false };
}
