/*
 * Serves a username's profile page, its paged connections, a report route and the current track to
 * signed-in viewers. The routes resolve the caller with bearer first and then look the name up
 * through find; all but the track route pass the result to publicOf, which gives members and
 * venues one shape. Privacy is applied in the handlers, not in that shape, so a new route reading
 * publicOf has to check is_private itself. The exported event helpers filter by the clock at call
 * time, so their results change without any write.
 */
import { allEvents } from '../eventStore';
import { bearer } from '../auth';
import { fail, ok, record } from '../http';
import type { Router } from '../router';
import type { SeedMember, SeedVenue } from '../seed';
import { db } from '../state';
import { contestStatsOf, weeklyScoresOf } from './games';
import { ownFields } from './profileEdit';
import { countsOf, followersOf, followingOf, hasBlocked, isFollowing } from './people';
import { goingTo } from './tickets';

const PAGE = 30;

const summary = (e: ReturnType<typeof allEvents>[number]) => ({
  id: e.id,
  title: e.title,
  starts_at: e.starts_at,
  cover_url: e.cover_url ?? null,
  venue_name: e.venue_name,
  city: e.city,
});

/**
 * Goes by the start, where hostedBy goes by the end: an event that began an hour ago and runs two
 * more already counts as attended, while its host still lists it.
 */
export const attendedOf = (username: string) =>
  goingTo(username).filter((e) => Date.parse(e.starts_at) < Date.now());

/** What a profile hosts or performs at, on sale and not over yet (one running now too). */
export const hostedBy = (username: string) =>
  allEvents().filter(
    (e) =>
      e.status === 'published' &&
      Date.parse(e.ends_at) > Date.now() &&
      (e.organizer.username === username || e.lineup.some((l) => l.username === username)),
  );

/** A profile's event count: what a venue hosts, what a member went to. */
export const eventCountOf = (username: string, venue: boolean): number =>
  venue ? hostedBy(username).length : attendedOf(username).length;

/**
 * find sets exactly one of the two, and callers tell a member from a venue by which one is
 * present.
 */
type Found = { member?: SeedMember; venue?: SeedVenue };

/**
 * Members are searched first, so a username held by both kinds resolves to the member.
 */
function find(username: string): Found {
  const member = db.members.find((m) => m.username === username);
  if (member) return { member };
  const venue = db.venues.find((v) => v.username === username);
  return venue ? { venue } : fail(404, 'USER_NOT_FOUND');
}

/**
 * Fields a venue lacks get fixed values, so handlers can read is_private or status without asking
 * which kind they hold. An empty city or bio of a member becomes null.
 */
function publicOf({ member, venue }: Found) {
  if (member) {
    const own = ownFields(member);
    return {
      username: member.username,
      display_name: member.display_name,
      kind: member.kind,
      verified: false,
      team: member.is_admin,
      title: null,
      city: member.city || null,
      bio: member.bio || null,
      avatar_url: own.avatar_url,
      cover_url: own.cover_url,
      effect: own.effect,
      is_private: own.is_private,
      status: own.status,
      links: own.links,
      instagram: own.instagram,
    };
  }
  // The assertion rests on find, which fails rather than return neither; a Found built by hand
  // without both would throw here.
  const v = venue!;
  return {
    username: v.username,
    display_name: v.display_name,
    kind: 'business' as const,
    verified: true,
    team: false,
    title: null,
    city: v.city,
    bio: v.bio || null,
    avatar_url: v.avatar_url,
    cover_url: v.cover_url ?? null,
    effect: null,
    is_private: false,
    status: null,
    links: v.links ?? {},
    instagram: v.instagram ?? null,
  };
}

/**
 * Looks the name up again, so names passed in must belong to a member or venue: one unknown name
 * fails the whole page with 404.
 */
const row = (viewer: SeedMember, username: string) => {
  const found = find(username);
  const p = publicOf(found);
  return {
    username: p.username,
    display_name: p.display_name,
    avatar_url: p.avatar_url,
    verified: p.verified,
    is_following: isFollowing(viewer, p.username),
    is_me: p.username === viewer.username,
  };
};

/** What a member is playing: one seeded member always plays the same track. */
const NOW_PLAYING: Record<string, { title: string; artist: string; image: null; now: boolean }> = {
  djmavi: { title: 'Gece Yarısı', artist: 'Mavi Işık', image: null, now: true },
};

export function publicProfileRoutes(r: Router) {
  r.get('/profiles/:username', (req) => {
    const viewer = bearer(req) ?? fail(401, 'UNAUTHORIZED');
    const found = find(req.params.username);
    const profile = publicOf(found);
    const name = profile.username;
    const following = isFollowing(viewer, name);
    // A private profile shows its status and attendance to followers alone.
    const open = !profile.is_private || following || viewer.username === name;
    const attended = attendedOf(name);
    // For a venue this is the number of hosted events, though it goes out under counts.attended.
    // When the profile is closed to the viewer that count is null rather than 0, which keeps
    // hidden apart from none.
    const count = eventCountOf(name, !!found.venue);
    return ok({
      profile: open ? profile : { ...profile, status: null },
      counts: { ...countsOf(name), attended: open ? count : null },
      is_me: viewer.username === name,
      is_following: following,
      is_blocked: hasBlocked(viewer, name),
      events: hostedBy(name).map(summary),
      attended: open ? attended.map(summary) : [],
      games: found.member ? weeklyScoresOf(found.member.id) : [],
      contest: contestStatsOf(name),
      badges: (found.member?.badges ?? []).map((b) => ({ code: b.code, awarded_at: b.awarded_at })),
    });
  });

  r.get('/profiles/:username/connections', (req) => {
    const viewer = bearer(req) ?? fail(401, 'UNAUTHORIZED');
    const found = find(req.params.username);
    const profile = publicOf(found);
    const name = profile.username;
    if (profile.is_private && viewer.username !== name && !isFollowing(viewer, name)) {
      fail(403, 'FORBIDDEN');
    }
    const type = req.query.get('type');
    // Missing, 'abc' and '-5' all give 0, and '45.7' gives 45: NaN falls to 0 through the ||, and
    // Math.max stops negatives, which slice would count from the end.
    const offset = Math.max(0, Math.floor(Number(req.query.get('offset') ?? 0)) || 0);
    // Anything but 'following' yields followers, a missing type included. A venue has no following
    // list, so it gets an empty one.
    const names =
      type === 'following'
        ? found.member
          ? followingOf(found.member)
          : []
        : followersOf(name).map((m) => m.username);
    // Slicing before mapping limits the lookups to one page. With 65 names, offset 30 gives 30
    // rows and more is true (60 < 65); offset 60 gives 5 rows and more is false.
    const rows = names.slice(offset, offset + PAGE).map((n) => row(viewer, n));
    return ok({ rows, more: offset + PAGE < names.length });
  });

  r.post('/profiles/:username/report', (req) => {
    const viewer = bearer(req) ?? fail(401, 'UNAUTHORIZED');
    const found = find(req.params.username);
    const { reason } = record(req.body);
    // The reason may be left out; 300 characters pass and 301 do not. An unknown username has
    // already failed with 404 by now.
    if (reason !== undefined && (typeof reason !== 'string' || reason.length > 300)) {
      fail(400, 'VALIDATION_ERROR');
    }
    if (publicOf(found).username === viewer.username) fail(400, 'VALIDATION_ERROR');
    return ok({ ok: true });
  });

  r.get('/profiles/:username/now', (req) => {
    bearer(req) ?? fail(401, 'UNAUTHORIZED');
    const { member } = find(req.params.username);
    const lastfm = member?.profile?.links?.lastfm;
    // Object.hasOwn keeps a username such as 'constructor' from picking up an inherited property
    // of the table. Venues, and members without a lastfm link, get null.
    const track =
      member && lastfm
        ? Object.hasOwn(NOW_PLAYING, member.username)
          ? NOW_PLAYING[member.username]
          : null
        : null;
    return ok({ track });
  });
}
