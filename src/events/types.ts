// The records the home feed receives, as the server sends them.

import type { PersonRef } from '@/core/eventTypes';

/** An event as the home lists it: the rows of GET /events/upcoming and /events/nearby. */
export type EventSummary = {
  id: string;
  title: string;
  starts_at: string;
  cover_url?: string | null;
  genres?: string[];
  venue_name: string;
  city: string;
  distance_m: number | null;
  min_price_kurus: number | null;
  is_demo: boolean;
  organizer_name: string;
  organizer_username: string;
  organizer_verified: boolean;
};

/** Which list the home shows; it drives the titles. */
export type HomeMode = 'near' | 'upcoming' | 'far';

/** An upcoming event of a followed venue, shown as a story. */
export type VenueStory = {
  id: string;
  title: string;
  starts_at: string;
  cover_url: string | null;
  venue_name: string;
  min_price_kurus: number | null;
};

/** A venue the member follows, with its stories. */
export type StoryVenue = {
  username: string;
  display_name: string;
  avatar_url: string | null;
  verified: boolean;
  stories?: VenueStory[];
};

/** An event that people the member follows are going to. */
export type FriendGoing = {
  event: {
    id: string;
    title: string;
    starts_at: string;
    cover_url: string | null;
    venue_name: string;
  };
  count: number;
  people: PersonRef[];
};

/** GET /events/social */
export type HomeSocial = { venues: StoryVenue[]; friends: FriendGoing[] };

/** GET /modules/live/now: the event the member is inside right now. */
export type LiveNow = { event: { id: string; title: string } | null };

export type NewsItem = { published_at: string; version?: string | null; title: string };

/** GET /news */
export type NewsAnswer = { releases: NewsItem[] };
