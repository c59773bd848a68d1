// The organiser's side of events: the geocoder, creation in one step, the
// venue's own list, info edits that tell ticket holders, images, the till
// switch, line-up, ticket types, module settings, table batches and the
// scorecard's views and ratings.

import { randomUUID } from 'node:crypto';
import type { Event, EventModuleKind, TicketType } from '../../../src/core/eventTypes';
import { GENRES } from '../../../src/core/genres';
import { bearer } from '../auth';
import { addEvent, allEvents, findEvent, isOrganizer } from '../eventStore';
import { fail, ok, record, type Req } from '../http';
import type { Router } from '../router';
import type { SeedMember, SeedVenue } from '../seed';
import { staffOf } from '../staff';
import { db } from '../state';
import { actingVenue } from '../venue';
import { setTill, tillOpen } from './counter';
import { addTables, ratingSummary } from './eventModules';
import { notify } from './inbox';
import { viewsOf } from './metrics';
import { holdersOf, soldOf } from './tickets';
import { pictureField } from './uploads';

/**
 * These limits hold both at creation and on later edits. Line-up names are counted after
 * duplicates are dropped, genres before.
 */
const MAX_TYPES = 10;
const MAX_LINEUP = 20;
const MAX_GENRES = 6;
/**
 * Typed as plain strings so that includes() accepts a raw path parameter. The module route casts a
 * key to EventModuleKind only after it is found here.
 */
const MODULE_KEYS: readonly string[] = [
  'radio',
  'legal',
  'seating',
  'requests',
  'photos',
  'costume',
  'chat',
  'snake_prize',
  'finder',
];

/** The places the stand-in's geocoder knows, found by a word of the query. */
const PLACES: { words: string[]; lat: number; lng: number; label: string }[] = [
  { words: ['moda'], lat: 40.986, lng: 29.0255, label: 'Moda, Kadıköy, İstanbul' },
  { words: ['kadıköy', 'kadikoy'], lat: 40.9903, lng: 29.0292, label: 'Kadıköy, İstanbul' },
  {
    words: ['karaköy', 'karakoy'],
    lat: 41.0256,
    lng: 28.9744,
    label: 'Karaköy, Beyoğlu, İstanbul',
  },
  { words: ['kızılay', 'kizilay'], lat: 39.9208, lng: 32.8541, label: 'Kızılay, Çankaya, Ankara' },
  { words: ['istanbul', 'i̇stanbul'], lat: 41.0082, lng: 28.9784, label: 'İstanbul' },
  { words: ['ankara'], lat: 39.9334, lng: 32.8597, label: 'Ankara' },
  { words: ['izmir', 'i̇zmir'], lat: 38.4237, lng: 27.1428, label: 'İzmir' },
];

export function geocode(query: string): { lat: number; lng: number; label: string } | null {
  const q = query.toLocaleLowerCase('tr-TR');
  const place = PLACES.find((p) => p.words.some((w) => q.includes(w)));
  return place ? { lat: place.lat, lng: place.lng, label: place.label } : null;
}

/**
 * fail ends the request by throwing, so it can close a ?? chain and the helpers below return a
 * value or nothing at all. Many checks in this module also call it without return and rely on
 * that.
 */
const signedIn = (req: Req): SeedMember => bearer(req) ?? fail(401, 'UNAUTHORIZED');

/**
 * Signing in is checked first, so a call without a member gets 401 and a member without a venue
 * gets 403.
 */
const venueOf = (req: Req): SeedVenue => actingVenue(req, signedIn(req)) ?? fail(403, 'FORBIDDEN');

const eventOf = (id: string): Event => findEvent(id) ?? fail(404, 'EVENT_NOT_FOUND');

/**
 * An event is tied to its venue by the organiser's username, not by an id. The result is undefined
 * when the organiser is no venue.
 */
const venueOfEvent = (event: Event) =>
  db.venues.find((v) => v.username === event.organizer.username);

/** Who may change an event: its organiser, an admin, or a manager of its venue. */
function mayEdit(req: Req, event: Event): void {
  const member = signedIn(req);
  // When the request acts for a venue, that venue alone decides. The member's own rights, an
  // admin's included, are not consulted, so acting for one venue never edits another's event.
  const acting = actingVenue(req, member);
  if (acting) {
    if (acting.username !== event.organizer.username) fail(403, 'FORBIDDEN');
    return;
  }
  if (isOrganizer(event, member) || member.is_admin) return;
  const venue = venueOfEvent(event);
  // Staff in any role other than manager are refused.
  const manages =
    !!venue && staffOf(venue.id).some((s) => s.user_id === member.id && s.role === 'manager');
  if (!manages) fail(403, 'FORBIDDEN');
}

/**
 * Null stands for both a wrong type and too long a text. The length is measured before the caller
 * trims, so surrounding spaces count towards it.
 */
const str = (v: unknown, max: number): string | null =>
  typeof v === 'string' && v.length <= max ? v : null;

/**
 * A type guard that refuses numeric strings, fractions and NaN. Money is in whole kuruş, so a
 * price of 1.5 fails here.
 */
const whole = (v: unknown, min: number, max = Number.MAX_SAFE_INTEGER): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;

/**
 * The range is symmetric around zero: callers pass 90 for latitude and 180 for longitude, both
 * ends included.
 */
const coordinate = (v: unknown, limit: number): v is number =>
  typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= limit;

function genresOf(v: unknown): string[] {
  const known: readonly string[] = GENRES;
  // The length is checked before duplicates are dropped, so seven entries are refused even if two
  // are equal. Past that, a repeated genre is kept once and an unknown one refuses the whole list.
  if (!Array.isArray(v) || v.length > MAX_GENRES) return fail(400, 'VALIDATION_ERROR');
  if (!v.every((g) => typeof g === 'string' && known.includes(g))) fail(400, 'VALIDATION_ERROR');
  return [...new Set(v as string[])];
}

/**
 * Returns milliseconds so that callers can compare times. They write the result back with
 * toISOString, which stores each time in one form whatever notation was sent.
 */
function timeOf(v: unknown): number {
  const at = typeof v === 'string' ? Date.parse(v) : NaN;
  return Number.isNaN(at) ? fail(400, 'INVALID_DATES') : at;
}

function lineupPerson(username: unknown) {
  const m =
    typeof username === 'string' ? db.members.find((x) => x.username === username) : undefined;
  if (!m) return fail(404, 'USER_NOT_FOUND');
  // Only DJs and artists get past this line, which is why the entry below can be marked verified
  // outright.
  if (m.kind !== 'dj' && m.kind !== 'artist') return fail(409, 'NOT_ARTIST');
  return { username: m.username, display_name: m.display_name, avatar_url: null, verified: true };
}

/**
 * Checks one ticket type and leaves the id to the caller. A price of 0 is allowed, a capacity of 0
 * is not. The capacity is stored as remaining, since nothing is sold yet.
 */
function typeDraft(v: unknown): Omit<TicketType, 'id'> {
  const t = record(v);
  const name = typeof t.name === 'string' ? t.name.trim() : '';
  if (!name || name.length > 60) fail(400, 'VALIDATION_ERROR');
  if (!whole(t.price_kurus, 0, 100_000_000) || !whole(t.capacity, 1, 100_000)) {
    fail(400, 'VALIDATION_ERROR');
  }
  return { name, price_kurus: t.price_kurus as number, remaining: t.capacity as number };
}

/** An event as the organiser's own list carries it: sold counts, capacities, the till. */
function organizerView(event: Event) {
  const types = event.ticket_types.map((t) => {
    // Capacity is derived, not stored: with 98 remaining and 2 sold it is 100. Selling moves
    // tickets from one figure to the other and leaves the sum alone.
    const sold = soldOf(t.id);
    return { ...t, sold, capacity: t.remaining + sold };
  });
  return {
    ...event,
    ticket_types: types,
    sold: types.reduce((n, t) => n + t.sold, 0),
    capacity: types.reduce((n, t) => n + t.capacity, 0),
    pos_enabled: tillOpen(event.id),
    modules: event.modules ?? [],
    genres: event.genres ?? [],
  };
}

// A change of these tells the ticket holders of a published event.
const NOTIFYING = ['starts_at', 'venue_name', 'address', 'city'] as const;

/**
 * Sends one notice per holder with a link to the event page. The wording covers date and place
 * together, so it fits each of the notifying fields.
 */
function tellHolders(event: Event): void {
  for (const holder of holdersOf(event.id)) {
    notify(holder, {
      kind: 'event_changed',
      title: 'Etkinlik güncellendi',
      body: `${event.title}: tarih ya da yer değişti.`,
      url: `/e/${event.id}`,
    });
  }
}

/**
 * Checks the body, builds the whole event and only then stores it. Genres, pictures, line-up and
 * ticket types are still being checked while the object is built, so a refusal there leaves no
 * half-made event behind.
 */
function create(req: Req) {
  const venue = venueOf(req);
  const body = record(req.body);
  const title = str(body.title, 120);
  const venueName = str(body.venue_name, 120);
  const city = str(body.city, 60);
  // The minimum applies to the trimmed title, so "  ab  " is refused even though it is six
  // characters long.
  if (!title || title.trim().length < 3 || !venueName?.trim() || !city?.trim()) {
    return fail(400, 'VALIDATION_ERROR');
  }
  if (!coordinate(body.lat, 90) || !coordinate(body.lng, 180)) fail(400, 'VALIDATION_ERROR');
  const starts = timeOf(body.starts_at);
  const ends = timeOf(body.ends_at);
  // An end equal to the start is refused. Only the end has to lie in the future, so an event that
  // has already begun can still be created.
  if (ends <= starts || ends < Date.now()) fail(400, 'INVALID_DATES');
  // Anything but an array counts as an empty list, which the next line refuses because an event
  // needs at least one type.
  const types = Array.isArray(body.ticket_types) ? body.ticket_types : [];
  if (types.length < 1 || types.length > MAX_TYPES) fail(400, 'VALIDATION_ERROR');
  // Repeated names are dropped before counting, so they don't use up places. A missing line-up is
  // fine and means nobody yet.
  const lineup = Array.isArray(body.lineup) ? [...new Set(body.lineup)] : [];
  if (lineup.length > MAX_LINEUP) fail(409, 'LINEUP_FULL');
  const id = randomUUID();
  const event: Event = {
    id,
    title: title.trim(),
    description: str(body.description, 4000) ?? null,
    venue_name: venueName.trim(),
    address: str(body.address, 240)?.trim() || null,
    city: city.trim(),
    starts_at: new Date(starts).toISOString(),
    ends_at: new Date(ends).toISOString(),
    genres: genresOf(body.genres ?? []),
    status: 'published',
    review_note: null,
    is_demo: false,
    cover_url: body.cover_url === undefined ? null : pictureField(body.cover_url),
    poster_url: body.poster_url === undefined ? null : pictureField(body.poster_url),
    organizer: {
      username: venue.username,
      display_name: venue.display_name,
      avatar_url: venue.avatar_url,
      verified: true,
      kind: 'business',
    },
    lineup: lineup.map(lineupPerson),
    ticket_types: types.map((t) => ({ ...typeDraft(t), id: randomUUID() })),
    modules: [],
    reentry: true,
  };
  addEvent(event);
  return ok({ id });
}

/**
 * Changes are gathered in a copy and written back in one go, so a refused field leaves the stored
 * event as it was. A field missing from the body keeps its value.
 */
function patchInfo(req: Req) {
  const event = eventOf(req.params.id);
  mayEdit(req, event);
  const body = record(req.body);
  const next = { ...event };
  const text = (key: 'title' | 'venue_name' | 'city', max: number, min: number) => {
    if (body[key] === undefined) return;
    // A wrong type or too long a text gives null, which ?. turns into undefined, so the next line
    // refuses it together with values that are too short.
    const v = str(body[key], max)?.trim();
    if (v === undefined || v.length < min) fail(400, 'VALIDATION_ERROR');
    next[key] = v!;
  };
  text('title', 120, 3);
  text('venue_name', 120, 1);
  text('city', 60, 1);
  for (const key of ['description', 'address'] as const) {
    if (body[key] === undefined) continue;
    const v = str(body[key], key === 'address' ? 240 : 4000);
    if (v === null) fail(400, 'VALIDATION_ERROR');
    // These two may be cleared: an empty or blank string becomes null. Sending null itself is
    // refused above.
    next[key] = v!.trim() || null;
  }
  if (body.genres !== undefined) next.genres = genresOf(body.genres);
  if (body.lat !== undefined || body.lng !== undefined) {
    if (!coordinate(body.lat, 90) || !coordinate(body.lng, 180)) fail(400, 'VALIDATION_ERROR');
  }
  if (body.starts_at !== undefined) next.starts_at = new Date(timeOf(body.starts_at)).toISOString();
  if (body.ends_at !== undefined) next.ends_at = new Date(timeOf(body.ends_at)).toISOString();
  // Compares the merged times, so moving only the start beyond the existing end is refused too.
  if (Date.parse(next.ends_at) <= Date.parse(next.starts_at)) fail(400, 'INVALID_DATES');
  if (body.reentry !== undefined) {
    if (typeof body.reentry !== 'boolean') fail(400, 'VALIDATION_ERROR');
    next.reentry = body.reentry as boolean;
  }
  // Must run before the write-back below. Afterwards both objects hold the same values and no
  // change would be seen.
  const notifying = NOTIFYING.some((key) => next[key] !== event[key]);
  // Writes into the existing object and does not replace it, so whoever holds a reference to the
  // event sees the edit.
  Object.assign(event, next);
  if (notifying && event.status === 'published') tellHolders(event);
  return ok({ event });
}

/**
 * Searches only the given event, so the id of another event's ticket type gives 404 even if that
 * type exists.
 */
function ticketTypeOf(event: Event, typeId: string): TicketType {
  return event.ticket_types.find((t) => t.id === typeId) ?? fail(404, 'TICKET_TYPE_NOT_FOUND');
}

export function studioEventRoutes(r: Router) {
  r.get('/events/geocode', (req) => {
    signedIn(req);
    // A missing or blank query becomes an empty string, which contains none of the known words and
    // so ends in ADDRESS_NOT_FOUND.
    const q = (req.query.get('q') ?? '').trim();
    return ok(geocode(q) ?? fail(404, 'ADDRESS_NOT_FOUND'));
  });

  r.post('/events', create);

  r.get('/events/mine', (req) => {
    const venue = venueOf(req);
    const events = allEvents().filter((e) => e.organizer.username === venue.username);
    const views = events.map(organizerView);
    // Multiplies the sold count by the type's price, so two tickets at 30000 give 60000. This
    // works with the present price because a price can no longer change once a ticket is sold.
    const revenue = events.reduce(
      (sum, e) => sum + e.ticket_types.reduce((n, t) => n + soldOf(t.id) * t.price_kurus, 0),
      0,
    );
    return ok({ events: views, revenue_kurus: revenue, checked_in: 0 });
  });

  r.patch('/events/:id', patchInfo);

  r.patch('/events/:id/images', (req) => {
    const event = eventOf(req.params.id);
    mayEdit(req, event);
    const body = record(req.body);
    const keys = Object.keys(body);
    // Takes exactly one field per request, an image or the genres, so an empty body and a mixed
    // one are both refused.
    if (keys.length !== 1) return fail(400, 'VALIDATION_ERROR');
    const [key] = keys;
    if (key === 'genres') event.genres = genresOf(body.genres);
    else if (key === 'cover_url' || key === 'poster_url') {
      event[key] = pictureField(body[key]);
    } else fail(400, 'VALIDATION_ERROR');
    return ok({});
  });

  r.post('/events/:id/pos', (req) => {
    const event = eventOf(req.params.id);
    mayEdit(req, event);
    const { enabled } = record(req.body);
    if (typeof enabled !== 'boolean') return fail(400, 'VALIDATION_ERROR');
    // The till's state is kept by event id outside the event object. The organiser's list reads it
    // back through tillOpen.
    setTill(event.id, enabled);
    return ok({ pos_enabled: enabled });
  });

  r.post('/events/:id/lineup', (req) => {
    const event = eventOf(req.params.id);
    mayEdit(req, event);
    const person = lineupPerson(record(req.body).username);
    // Adding someone twice succeeds without a second notice. This comes before the limit, so
    // repeating a name on a full line-up of 20 is still accepted.
    if (event.lineup.some((p) => p.username === person.username)) return ok({});
    if (event.lineup.length >= MAX_LINEUP) fail(409, 'LINEUP_FULL');
    event.lineup.push(person);
    // The line-up entry carries no member id, so the member is looked up again to address the
    // notice.
    const m = db.members.find((x) => x.username === person.username);
    if (m) {
      notify(m.id, {
        kind: 'lineup',
        title: 'Line-up’a eklendin',
        body: event.title,
        url: `/e/${event.id}`,
      });
    }
    return ok({});
  });

  r.delete('/events/:id/lineup/:username', (req) => {
    const event = eventOf(req.params.id);
    mayEdit(req, event);
    // Removing a name that isn't on the line-up changes nothing and still succeeds.
    event.lineup = event.lineup.filter((p) => p.username !== req.params.username);
    return ok({});
  });

  r.post('/events/:id/ticket-types', (req) => {
    const event = eventOf(req.params.id);
    mayEdit(req, event);
    if (event.ticket_types.length >= MAX_TYPES) fail(409, 'VALIDATION_ERROR');
    event.ticket_types.push({ ...typeDraft(req.body), id: randomUUID() });
    return ok({});
  });

  r.patch('/events/:id/ticket-types/:typeId', (req) => {
    const event = eventOf(req.params.id);
    mayEdit(req, event);
    const type = ticketTypeOf(event, req.params.typeId);
    const body = record(req.body);
    // Both rules below rest on this count: the price is frozen from the first sale, and the
    // capacity can't drop under what is sold.
    const sold = soldOf(type.id);
    if (body.name !== undefined) {
      const name = typeof body.name === 'string' ? body.name.trim() : '';
      if (!name || name.length > 60) fail(400, 'VALIDATION_ERROR');
      type.name = name;
    }
    if (body.price_kurus !== undefined) {
      if (!whole(body.price_kurus, 0, 100_000_000)) fail(400, 'VALIDATION_ERROR');
      // Only a different price is refused, so a form may send the unchanged price back along with
      // other fields.
      if (body.price_kurus !== type.price_kurus && sold > 0) fail(409, 'PRICE_LOCKED');
      type.price_kurus = body.price_kurus as number;
    }
    if (body.capacity !== undefined) {
      if (!whole(body.capacity, 1, 100_000)) fail(400, 'VALIDATION_ERROR');
      if ((body.capacity as number) < sold) fail(409, 'CAPACITY_BELOW_SOLD');
      // The new total is turned back into what is left: a capacity of 150 with 2 sold stores 148.
      type.remaining = (body.capacity as number) - sold;
    }
    return ok({});
  });

  r.put('/modules/:eventId/:key', (req) => {
    const event = eventOf(req.params.eventId);
    mayEdit(req, event);
    const key = req.params.key;
    if (!MODULE_KEYS.includes(key)) return fail(404, 'NOT_FOUND');
    const { enabled, config } = record(req.body);
    if (typeof enabled !== 'boolean') return fail(400, 'VALIDATION_ERROR');
    // The old entry is taken out first, so a module appears at most once. Enabling it again
    // replaces its config entirely, and disabling it discards the config.
    const rest = (event.modules ?? []).filter((m) => m.module !== key);
    event.modules = enabled
      ? [...rest, { module: key as EventModuleKind, config: record(config) } as never]
      : rest;
    return ok({});
  });

  r.post('/modules/:eventId/tables', (req) => {
    const event = eventOf(req.params.eventId);
    mayEdit(req, event);
    const body = record(req.body);
    // Blank or missing prefixes fall back to "Masa" below, and longer ones are cut to 30
    // characters, not refused.
    const prefix = typeof body.prefix === 'string' ? body.prefix.trim().slice(0, 30) : '';
    // These guards also narrow the three values to numbers for addTables. A table price of 0 is
    // allowed.
    if (!whole(body.count, 1, 50) || !whole(body.seats, 1, 99) || !whole(body.price_kurus, 0)) {
      return fail(400, 'VALIDATION_ERROR');
    }
    addTables(event.id, prefix || 'Masa', body.count, body.seats, body.price_kurus);
    return ok({});
  });

  r.get('/metrics/event/:id', (req) => {
    // Views are open only to those who may edit the event. An unknown id ends in 404 before any
    // rights are checked.
    mayEdit(req, eventOf(req.params.id));
    return ok(viewsOf(req.params.id));
  });

  r.get('/events/:id/ratings', (req) => {
    // Ratings follow the same rule as views: the event must exist and the caller must be able to
    // edit it.
    mayEdit(req, eventOf(req.params.id));
    return ok(ratingSummary(req.params.id));
  });
}
