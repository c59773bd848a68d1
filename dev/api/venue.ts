// Which venue a request acts for. The app names it in the x-venue header while
// in venue mode; only a member who may act as that venue gets it, and a header
// naming any other venue is refused with VENUE_FORBIDDEN, so that the app
// leaves venue mode and sends again.

import { randomUUID } from 'node:crypto';
import { fail, type Req } from './http';
import type { SeedMember, SeedVenue } from './seed';
import { db } from './state';

/** Whether the member may act as the venue: listed for it, or its owner. */
export const mayActAs = (member: SeedMember, venue: SeedVenue): boolean =>
  member.venues.includes(venue.id) || venue.owner_id === member.id;

/** The venue named by x-venue, when the member may act as it; none without the header. */
export function actingVenue(req: Req, member: SeedMember): SeedVenue | null {
  const id = req.headers['x-venue'];
  if (typeof id !== 'string' || id === '') return null;
  const venue = db.venues.find((v) => v.id === id);
  if (!venue || !mayActAs(member, venue)) return fail(403, 'VENUE_FORBIDDEN');
  return venue;
}

/** Opens a venue owned by the member; answers its id. */
export function openVenue(member: SeedMember, name: string, username?: string): string {
  const id = randomUUID();
  db.venues.push({
    id,
    username: username ?? `mekan${id.slice(0, 6)}`,
    display_name: name,
    city: member.city,
    bio: '',
    avatar_url: null,
    owner_id: member.id,
    verified: false,
    // A new venue gives its address with its first event.
    address: '',
    lat: 0,
    lng: 0,
  });
  member.venues.push(id);
  return id;
}
