/*
 * Loads an event's view counts and its ratings as two independent member queries and returns just
 * their data, so either one may be undefined while the other is already there.
 */
import { api } from '@/core/api';
import { useMemberQuery } from '@/core/memberQuery';
import { apiPath } from '@/core/paths';
import { useVenue } from '@/core/venue';

export type EventViews = { total: number; days: { day: string; views: number }[] };

export type RatingSummary = {
  count: number;
  event: number | null;
  venue: number | null;
  host: number | null;
  notes: { stars: number; note: string }[];
};

/** The scorecard's two loads, side by side, fresh each time the fold opens; failures stay silent. */
export function useInsights(eventId: string) {
  // Part of both query keys, so answers loaded for one venue are not reused for another; 'self'
  // fills the place when no venue is set.
  const venue = useVenue() ?? 'self';
  const views = useMemberQuery<EventViews>({
    key: ['studio', venue, 'views', eventId],
    fetch: () => api<EventViews>(apiPath`/metrics/event/${eventId}`),
    stale: 0,
  });
  const ratings = useMemberQuery<RatingSummary>({
    key: ['studio', venue, 'ratings', eventId],
    fetch: () => api<RatingSummary>(apiPath`/events/${eventId}/ratings`),
    stale: 0,
  });
  return { views: views.data, ratings: ratings.data };
}
