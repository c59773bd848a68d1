import { api } from '@/core/api';
import { useMemberQuery } from '@/core/memberQuery';
import { apiPath } from '@/core/paths';
import { apiAs } from '@/core/wire/apiAs';
import type { EventDetail } from '@/core/eventTypes';
import { EVENT_STALE, eventKeys } from '../useEventDetail';
import { LiveTicketsSchema, liveQrs, type LiveAccess, type LiveQr } from './live';

/** Read again each time the screen opens; the event's own record paints first. */
const LIVE_STALE = 0;

const liveKeys = {
  access: (id: string) => ['event', id, 'access'] as const,
  passes: (id: string) => ['event', id, 'passes'] as const,
};

/** The event's record, shared with its page: the page's last answer paints first. */
export function useLiveEvent(id: string) {
  return useMemberQuery<EventDetail>({
    key: eventKeys.detail(id),
    fetch: () => api<EventDetail>(apiPath`/events/${id}`),
    stale: EVENT_STALE,
    retry: false,
  });
}

/** GET /modules/:id/access: whether the member may be inside, and as the event's team. */
export function useLiveAccess(id: string) {
  return useMemberQuery<LiveAccess>({
    key: liveKeys.access(id),
    fetch: async () => {
      const answer = await api<Partial<LiveAccess>>(apiPath`/modules/${id}/access`);
      return { allowed: answer.allowed === true, team: answer.team === true };
    },
    stale: LIVE_STALE,
    retry: false,
  });
}

/**
 * The member's passes for the event, from GET /tickets. They stay in memory:
 * their keys are never kept by the query layer's store.
 */
export function useLivePasses(id: string) {
  return useMemberQuery<LiveQr[]>({
    key: liveKeys.passes(id),
    fetch: async () => liveQrs((await apiAs(LiveTicketsSchema, '/tickets')).tickets, id),
    stale: LIVE_STALE,
  });
}
