// A venue's team: the staff list with titles, radio units and sales codes,
// each member's figures, role changes and removal, and the team pyramid that
// staff see.

import { bearer } from '../auth';
import { chargesOf } from '../charges';
import { allEvents } from '../eventStore';
import { fail, ok, record, type Req } from '../http';
import type { Router } from '../router';
import type { SeedMember, SeedVenue } from '../seed';
import {
  newRefCode,
  removeStaff,
  staffOf,
  STAFF_ROLES,
  workplaceOf,
  type StaffEntry,
  type StaffRole,
} from '../staff';
import { STAFF_TITLE_KEYS } from '../../../src/ui/forms/staffTitles';
import { db } from '../state';
import { actingVenue } from '../venue';
import { soldByRef } from './tickets';

const UNIT_KEYS: readonly string[] = ['security', 'medical', 'technical', 'management'];
const TITLE_KEYS: readonly string[] = STAFF_TITLE_KEYS;

const signedIn = (req: Req): SeedMember => bearer(req) ?? fail(401, 'UNAUTHORIZED');

/** The venue whose team the request manages: the venue acted as, or the one the member manages. */
function managedVenue(req: Req): SeedVenue {
  const member = signedIn(req);
  // Acting as a venue comes first; the workplace is consulted only without it. A member with no
  // workplace fails the role test just as a non-manager does, and both get 403.
  const acting = actingVenue(req, member);
  if (acting) return acting;
  const work = workplaceOf(member.id);
  if (work?.entry.role !== 'manager') return fail(403, 'FORBIDDEN');
  return db.venues.find((v) => v.id === work.venueId) ?? fail(403, 'FORBIDDEN');
}

const person = (id: string) => {
  // A staff entry can outlast its account, so a missing member gets placeholder names instead of
  // an error.
  const m = db.members.find((x) => x.id === id);
  return {
    username: m?.username ?? 'silinmis',
    display_name: m?.display_name ?? 'Silinmiş hesap',
    avatar_url: null,
  };
};

/**
 * Picks the fields the client gets; cash_limit stays on the server.
 */
const row = (s: StaffEntry) => ({
  user_id: s.user_id,
  role: s.role,
  title: s.title,
  unit: s.unit,
  ref_code: s.ref_code,
  profile: person(s.user_id),
});

/** A member's figures at a venue, overall or for one event. */
function statsOf(venue: SeedVenue, s: StaffEntry, eventId?: string) {
  // Tickets are credited through the sales code, charges through the member who created them. The
  // code alone does not name a venue, so each ticket's event is checked against this one. Two
  // tickets at 15000 give tickets 2 and ticket_kurus 30000.
  const tickets = soldByRef(s.ref_code).filter(
    (t) => (!eventId || t.event.id === eventId) && isVenueEvent(venue, t.event.id),
  );
  const pos = chargesOf(venue.id, eventId).filter(
    (c) => c.created_by === s.user_id && c.status === 'paid',
  );
  return {
    user_id: s.user_id,
    tickets: tickets.length,
    ticket_kurus: tickets.reduce((n, t) => n + t.price_kurus, 0),
    pos_count: pos.length,
    pos_kurus: pos.reduce((n, c) => n + c.amount_kurus, 0),
    checkins: 0,
  };
}

const isVenueEvent = (venue: SeedVenue, eventId: string) =>
  allEvents().some((e) => e.id === eventId && e.organizer.username === venue.username);

const entryOf = (venue: SeedVenue, id: string) =>
  staffOf(venue.id).find((s) => s.user_id === id) ?? fail(404, 'USER_NOT_FOUND');

/**
 * Null and '' clear the field, a known key is kept, and anything else is refused. That includes
 * undefined, so callers test for an absent field before calling.
 */
function optionalKey(v: unknown, keys: readonly string[]): string | null {
  if (v === null || v === '') return null;
  return typeof v === 'string' && keys.includes(v) ? v : fail(400, 'VALIDATION_ERROR');
}

/**
 * The order is the ranking: rank() uses the position, from owner at 0 to seller at 4. Moving a row
 * changes who sees whom.
 */
const PYRAMID: { level: 'owner' | StaffRole; label: string; data: string }[] = [
  { level: 'owner', label: 'Sahip', data: 'Mekanı yönetir, her şeyi görür.' },
  { level: 'manager', label: 'Müdür', data: 'Kasayı açıp kapatır, ekibin satışını görür.' },
  { level: 'staff', label: 'Kasa', data: 'Ödeme alır, QR okutur.' },
  { level: 'photographer', label: 'Fotoğrafçı', data: 'Fotoğraf havuzuna yükler.' },
  { level: 'seller', label: 'Satış', data: 'Kendi linkiyle bilet satar.' },
];

function pyramid(req: Req) {
  const member = signedIn(req);
  const acting = actingVenue(req, member);
  const work = acting ? null : workplaceOf(member.id);
  const venue = acting ?? db.venues.find((v) => v.id === work?.venueId) ?? fail(403, 'FORBIDDEN');
  // The assertion holds because, without an acted-as venue, the line above finds a venue only
  // through work and otherwise fails with 403.
  const viewer: 'owner' | StaffRole = acting ? 'owner' : work!.entry.role;
  const rank = (level: string) => PYRAMID.findIndex((p) => p.level === level);
  // A level sees the people of its own level and those below; money only the top two.
  const seesMoney = viewer === 'owner' || viewer === 'manager';
  const owner = db.members.find((m) => m.id === venue.owner_id);
  return ok({
    level: viewer,
    levels: PYRAMID.map((p) => {
      const entries =
        p.level === 'owner' ? [] : staffOf(venue.id).filter((s) => s.role === p.level);
      // The count is sent even for levels whose people are hidden.
      const count = p.level === 'owner' ? 1 : entries.length;
      // A larger index is a lower level. A viewer with role staff has rank 2 and sees the people
      // of ranks 2 to 4; for owner and manager the members list is empty.
      const visible = rank(p.level) >= rank(viewer) || viewer === 'owner';
      const members = !visible
        ? []
        : p.level === 'owner'
          ? owner
            ? [{ ...person(owner.id), role: 'owner', me: owner.id === member.id }]
            : []
          : entries.map((s) => {
              // These are overall figures, not per event. For viewers who may not see money the
              // kurus key is left out altogether, not sent as zero.
              const st = statsOf(venue, s);
              return {
                ...person(s.user_id),
                role: s.role,
                me: s.user_id === member.id,
                stats: {
                  tickets: st.tickets,
                  checkins: st.checkins,
                  ...(seesMoney ? { kurus: st.ticket_kurus + st.pos_kurus } : {}),
                },
              };
            });
      return { level: p.level, label: p.label, count, members, data: p.data };
    }),
  });
}

export function businessRoutes(r: Router) {
  r.get('/business/staff', (req) => ok({ staff: staffOf(managedVenue(req).id).map(row) }));

  r.get('/business/staff/stats', (req) => {
    const venue = managedVenue(req);
    return ok({ stats: staffOf(venue.id).map((s) => statsOf(venue, s)) });
  });

  // A member already on the team gets the new role (and unit): the role change.
  r.post('/business/staff', (req) => {
    const venue = managedVenue(req);
    const body = record(req.body);
    const name = typeof body.username === 'string' ? body.username.trim().toLowerCase() : '';
    const member = db.members.find((m) => m.username === name) ?? fail(404, 'USER_NOT_FOUND');
    const role = body.role as StaffRole;
    if (!STAFF_ROLES.includes(role)) return fail(400, 'VALIDATION_ERROR');
    if (member.id === venue.owner_id) return fail(409, 'ALREADY_EXISTS');
    // A member works for one venue at a time, so a job elsewhere is a conflict. A job at this
    // venue passes and becomes the role change below.
    const other = workplaceOf(member.id);
    if (other && other.venueId !== venue.id) return fail(409, 'ALREADY_EXISTS');
    // Checked before the entry is touched, so an unknown unit leaves the old role in place. An
    // absent unit stays undefined and keeps the current one, while null clears it.
    const unit = body.unit === undefined ? undefined : optionalKey(body.unit, UNIT_KEYS);
    const entry = staffOf(venue.id).find((s) => s.user_id === member.id);
    // Title and ref_code stay as they are, so tickets sold under the code still count for the
    // member after a role change.
    if (entry) {
      entry.role = role;
      if (unit !== undefined) entry.unit = unit;
      return ok({ staff: row(entry) });
    }
    const added: StaffEntry = {
      user_id: member.id,
      role,
      cash_limit: null,
      title: null,
      unit: unit ?? null,
      ref_code: newRefCode(),
    };
    // The entry is stored only if staffOf returns the kept array itself; a copy there would lose
    // the new member.
    staffOf(venue.id).push(added);
    return ok({ staff: row(added) });
  });

  r.get('/business/staff/:id/events', (req) => {
    const venue = managedVenue(req);
    const entry = entryOf(venue, req.params.id);
    // Events where the member sold no ticket and took no paid charge are left out.
    const events = allEvents()
      .filter((e) => e.organizer.username === venue.username)
      .map((e) => ({ e, st: statsOf(venue, entry, e.id) }))
      .filter(({ st }) => st.tickets > 0 || st.pos_count > 0)
      .map(({ e, st }) => ({
        event_id: e.id,
        title: e.title,
        starts_at: e.starts_at,
        tickets: st.tickets,
        ticket_kurus: st.ticket_kurus,
        pos_kurus: st.pos_kurus,
        checkins: st.checkins,
      }));
    return ok({ events });
  });

  r.patch('/business/staff/:id', (req) => {
    const venue = managedVenue(req);
    const entry = entryOf(venue, req.params.id);
    const body = record(req.body);
    if (body.title !== undefined) entry.title = optionalKey(body.title, TITLE_KEYS);
    if (body.unit !== undefined) entry.unit = optionalKey(body.unit, UNIT_KEYS);
    return ok({ staff: row(entry) });
  });

  r.delete('/business/staff/:id', (req) => {
    const venue = managedVenue(req);
    // A falsy result means there was nobody to remove, answered like an unknown id in entryOf.
    if (!removeStaff(venue.id, req.params.id)) fail(404, 'USER_NOT_FOUND');
    return ok({});
  });

  r.get('/business/pyramid', pyramid);
}
