/*
 * Answers GET /profiles/me with the signed-in member's record, or with a venue's when the x-venue
 * header names one the member may act as, and adds two test routes that change the state. Both
 * answers have the same top-level keys, so a client can read them alike. The list of venues does
 * double duty: it is sent to the client and it decides which venue the header may name.
 */
import { randomUUID } from 'node:crypto';
import { bearer } from '../auth';
import { fail, ok, record } from '../http';
import type { Router } from '../router';
import type { SeedMember, SeedVenue } from '../seed';
import { staffRoleOf } from '../staff';
import { db } from '../state';
import { openVenue } from '../venue';
import { applicationOf } from './applications';
import { ownFields } from './profileEdit';
import { countsOf } from './people';
import { eventCountOf } from './publicProfile';

const venueRef = (v: SeedVenue) => ({
  id: v.id,
  display_name: v.display_name,
  username: v.username,
  avatar_url: v.avatar_url,
});

/** The venues the member may act as: those listed for the member and those the member owns. */
function venuesOf(member: SeedMember): SeedVenue[] {
  // Filtering db.venues yields a venue once even when it is both listed for the member and owned
  // by them, in the order of db.venues.
  return db.venues.filter((v) => member.venues.includes(v.id) || v.owner_id === member.id);
}

/**
 * ownFields is spread last, so a key it shares with the ones above would take its value.
 */
function memberProfile(m: SeedMember) {
  return {
    id: m.id,
    username: m.username,
    display_name: m.display_name,
    kind: m.kind,
    verified: false,
    bio: m.bio,
    city: m.city,
    phone: m.phone ?? null,
    onboarded_at: m.onboarded_at ?? null,
    ...ownFields(m),
  };
}

function venueProfile(v: SeedVenue) {
  return {
    id: v.id,
    username: v.username,
    display_name: v.display_name,
    kind: 'business' as const,
    verified: true,
    avatar_url: v.avatar_url,
    cover_url: v.cover_url ?? null,
    bio: v.bio,
    city: v.city,
    instagram: v.instagram ?? null,
    links: v.links ?? {},
  };
}

const signedIn = (req: Parameters<typeof bearer>[0]) => bearer(req) ?? fail(401, 'UNAUTHORIZED');

/**
 * Compares the address exactly, including upper and lower case.
 */
const memberByEmail = (email: unknown) =>
  db.members.find((m) => m.email === email) ?? fail(404, 'USER_NOT_FOUND');

export function profileRoutes(r: Router) {
  // The member's own record, or the venue's while the member acts as it (x-venue).
  r.get('/profiles/me', (req) => {
    const member = signedIn(req);
    const venues = venuesOf(member);
    const venueId = req.headers['x-venue'];
    // An empty header counts as no venue and gives the member's own record.
    if (typeof venueId === 'string' && venueId !== '') {
      // Searches only the venues this member may act as, so a venue of someone else and an id that
      // does not exist get the same 403.
      const venue = venues.find((v) => v.id === venueId) ?? fail(403, 'VENUE_FORBIDDEN');
      // Values that belong to the person, such as balance, badges and admin rights, are blanked,
      // so the owner's own never appear under the venue.
      return ok({
        profile: venueProfile(venue),
        acting: true,
        venues: venues.map(venueRef),
        badges: [],
        counts: { ...countsOf(venue.username), attended: eventCountOf(venue.username, true) },
        is_admin: false,
        staff_role: null,
        balance_kurus: 0,
        unread_notifications: 0,
        application: null,
      });
    }
    return ok({
      profile: memberProfile(member),
      acting: false,
      venues: venues.map(venueRef),
      badges: member.badges ?? [],
      counts: { ...countsOf(member.username), attended: eventCountOf(member.username, false) },
      is_admin: member.is_admin,
      staff_role: staffRoleOf(member.id),
      balance_kurus: member.balance_kurus,
      unread_notifications: member.unread_notifications,
      application: applicationOf(member.id),
    });
  });

  // Test switches: award a badge, or open a new venue for a member, so that the
  // announcements of a reloaded record can be seen.
  r.post('/__badge', (req) => {
    const body = record(req.body);
    const member = memberByEmail(body.email);
    const code = typeof body.code === 'string' ? body.code : `badge-${randomUUID().slice(0, 8)}`;
    // Builds a new list that also covers a member with no badges yet. Without a code in the body a
    // random one is made, so repeated calls give distinct badges.
    member.badges = [
      ...(member.badges ?? []),
      {
        code,
        awarded_at: new Date().toISOString(),
        name: typeof body.name === 'string' ? body.name : code,
        description: typeof body.description === 'string' ? body.description : '',
      },
    ];
    return ok({ code });
  });
  r.post('/__venue', (req) => {
    const body = record(req.body);
    const member = memberByEmail(body.email);
    const name = typeof body.display_name === 'string' ? body.display_name : 'Yeni Mekan';
    const username = typeof body.username === 'string' ? body.username : undefined;
    return ok({ id: openVenue(member, name, username) });
  });
}
