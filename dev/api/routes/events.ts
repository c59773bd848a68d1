/*
 * Answers the event lists (coming up, near a point, from those a member follows), the event a
 * member is inside, the news and the badge for a found egg. The three lists start from `upcoming`,
 * which picks and orders the events on sale, and then narrow and shape them: `summary` makes the
 * rows of the first two, while the social list builds its own. Every route but the news needs a
 * signed-in member. The egg route adds to that member's badges.
 */
import { bearer } from '../auth';
import type { Event } from '../../../src/core/eventTypes';
import { EGG_BADGES, EVENT_DAY, INSIDE, NEWS } from '../eventSeed';
import { fail, ok, record, type Req } from '../http';
import type { Router } from '../router';
import { allEvents, lowestPrice } from '../eventStore';
import type { SeedVenue } from '../seed';
import { db } from '../state';
import { followingOf } from './people';
import { attendanceOf } from './tickets';

const HOUR = 3_600_000;
// An event counts as upcoming until six hours after its start.
const RUNS_FOR = 6 * HOUR;

const signedIn = (req: Req) => bearer(req) ?? fail(401, 'UNAUTHORIZED');

/**
 * An event names its organiser by user name only, so an organiser without a venue row is a server
 * error rather than an empty field.
 */
const venueOf = (username: string): SeedVenue =>
  db.venues.find((v) => v.username === username) ?? fail(500, 'INTERNAL');

/** Metres between two points on the globe. */
function distance(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  // The haversine formula: `h` grows from 0 for the same point to 1 for opposite ones.
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  // Takes the Earth as a sphere with a radius of 6,371 km. One degree of latitude along a meridian
  // comes to 111,195 m.
  return Math.round(2 * 6_371_000 * Math.asin(Math.sqrt(h)));
}

/**
 * `distance_m` is null for a list that has no position to measure from.
 */
function summary(e: Event, distance_m: number | null) {
  const venue = venueOf(e.organizer.username);
  return {
    id: e.id,
    title: e.title,
    starts_at: e.starts_at,
    cover_url: e.cover_url ?? null,
    genres: e.genres,
    venue_name: venue.display_name,
    city: venue.city,
    distance_m,
    min_price_kurus: lowestPrice(e),
    is_demo: e.is_demo,
    organizer_name: venue.display_name,
    organizer_username: venue.username,
    organizer_verified: venue.verified,
  };
}

// Only events on sale are listed.
function upcoming(now: number): Event[] {
  // An event that began at 20:00 stays until just before 02:00. The starts are compared as text,
  // which gives time order as long as they share one ISO format. `filter` makes a new array, so
  // the sort leaves the array from `allEvents` as it was.
  return allEvents()
    .filter((e) => e.status === 'published' && Date.parse(e.starts_at) + RUNS_FOR > now)
    .sort((a, b) => a.starts_at.localeCompare(b.starts_at));
}

export function eventRoutes(r: Router) {
  r.get('/events/upcoming', (req) => {
    signedIn(req);
    return ok({ events: upcoming(Date.now()).map((e) => summary(e, null)) });
  });

  r.get('/events/nearby', (req) => {
    signedIn(req);
    const lat = Number(req.query.get('lat'));
    const lng = Number(req.query.get('lng'));
    // In kilometres: 30 when absent, and 30 again in the filter below when the text is not a
    // finite number.
    const radius = Number(req.query.get('radius') ?? 30);
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
      fail(400, 'INVALID_LOCATION');
    const now = Date.now();
    // "week": what starts within the next seven days.
    const until = req.query.get('range') === 'week' ? now + 7 * EVENT_DAY : Infinity;
    // `upcoming` has sorted by start and nothing here sorts again, so the nearest event is not
    // necessarily first. The distance is carried along with each event to be filtered on in metres
    // and then shown.
    const near = upcoming(now)
      .filter((e) => Date.parse(e.starts_at) <= until)
      .map((e) => ({ e, m: distance({ lat, lng }, venueOf(e.organizer.username)) }))
      .filter(({ m }) => m <= (Number.isFinite(radius) ? radius : 30) * 1000);
    return ok({ events: near.map(({ e, m }) => summary(e, m)) });
  });

  r.get('/events/social', (req) => {
    const member = signedIn(req);
    const now = Date.now();
    // `upcoming` keeps an event for six hours after its start; stories and friends show only what
    // has yet to begin.
    const list = upcoming(now).filter((e) => Date.parse(e.starts_at) > now);
    const followed = followingOf(member);
    // A followed venue with nothing coming up stays in the list with empty stories.
    const venues = db.venues
      .filter((v) => followed.includes(v.username))
      .map((v) => {
        const username = v.username;
        return {
          username: v.username,
          display_name: v.display_name,
          avatar_url: v.avatar_url,
          verified: v.verified,
          stories: list
            .filter((e) => e.organizer.username === username)
            .map((e) => ({
              id: e.id,
              title: e.title,
              starts_at: e.starts_at,
              cover_url: e.cover_url ?? null,
              venue_name: v.display_name,
              min_price_kurus: lowestPrice(e),
            })),
        };
      });
    // The members followed who let their tickets list them as going.
    const friends = list.flatMap((e) => {
      // Members who hold a ticket themselves are left out of their own friends list.
      const people = attendanceOf(e.id).people.filter(
        (p) => p.username !== member.username && followed.includes(p.username),
      );
      // The empty array makes `flatMap` drop an event that no followed member is shown for.
      if (people.length === 0) return [];
      return [
        {
          event: {
            id: e.id,
            title: e.title,
            starts_at: e.starts_at,
            cover_url: e.cover_url ?? null,
            venue_name: venueOf(e.organizer.username).display_name,
          },
          count: people.length,
          people,
        },
      ];
    });
    return ok({ venues, friends });
  });

  r.get('/modules/live/now', (req) => {
    const member = signedIn(req);
    // A member without an entry in INSIDE gives undefined, which matches no event id, so the
    // answer is null.
    const inside = allEvents().find((e) => e.id === INSIDE[member.username]);
    return ok({ event: inside ? { id: inside.id, title: inside.title } : null });
  });

  r.get('/news', (req) => {
    const before = req.query.get('before');
    // `before` is compared as text and strictly, so passing the `published_at` of the last row
    // shown does not repeat that row.
    return ok({ releases: NEWS.filter((n) => !before || n.published_at < before).slice(0, 30) });
  });

  // A found egg is a badge like any other: the member's badge list holds it from now on.
  r.post('/profiles/me/egg', (req) => {
    const member = signedIn(req);
    const code = record(req.body).code;
    // `Object.hasOwn` keeps out names that every object inherits, such as "constructor".
    if (typeof code !== 'string' || !Object.hasOwn(EGG_BADGES, code)) return fail(404, 'NOT_FOUND');
    // Finding the same egg again answers `new: false` and keeps the first `awarded_at`.
    const fresh = !(member.badges ?? []).some((b) => b.code === code);
    if (fresh) {
      const awarded_at = new Date().toISOString();
      member.badges = [...(member.badges ?? []), { code, awarded_at, ...EGG_BADGES[code] }];
    }
    return ok({ new: fresh });
  });
}
