// The add-on modules of events: ratings, the snake prize, table reservations
// and song requests. Events are read through the shared event store; a
// reservation debits the member's balance and its cancellation refunds it.

import { moduleConfig, type Event } from '../../../src/core/eventTypes';
import { bearer } from '../auth';
import { addEvent, findEvent, isOrganizer, seededTime } from '../eventStore';
import { LIVE_EVENT_ID } from '../eventSeed';
import { fail, ok, record, type Req } from '../http';
import type { Router } from '../router';
import { moveMoney } from '../ledger';
import type { SeedMember } from '../seed';
import { db, onReset } from '../state';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
// Ratings open at the start and close 14 days after the end.
const RATING_AFTER = 14 * DAY;
// The snake contest closes a day before the event.
const PRIZE_BEFORE = DAY;
// Open requests one member may have waiting at an event.
const REQUEST_LIMIT = 3;
/**
 * Applies to a song's title and artist separately, after trimming.
 */
const TEXT_MAX = 80;
/**
 * Applies to a rating's note as sent, without trimming.
 */
const NOTE_MAX = 280;

/**
 * The event with every module on, a little over two days ahead, in another
 * city than the home's near list and at a venue no seeded member follows.
 */
export const MODULES_EVENT_ID = '20000000-0000-4000-8000-00000000a109';

// A song link is accepted only as a track of the web player.
const SPOTIFY_TRACK =
  /^https:\/\/open\.spotify\.com\/(?:intl-[a-z]{2}(?:-[a-z]{2})?\/)?track\/[A-Za-z0-9]{22}(?:\?.*)?$/;
/**
 * Wider than SPOTIFY_TRACK on purpose of the check in the request route: text that matches here
 * must also match the track pattern, or it is refused. Text that matches neither is an ordinary
 * title.
 */
const LOOKS_LIKE_LINK = /(?:[a-z][a-z0-9+.-]*:\/\/|\bwww\.|spotify\.com)/i;

/**
 * A table is free when `holder` is null, and `party` and `paid` are then 0. The three change
 * together. `paid` keeps the amount taken at reservation, and a refund returns that amount instead
 * of reading the price again.
 */
type Table = {
  id: string;
  name: string;
  seats: number;
  price_kurus: number;
  holder: string | null;
  party: number;
  paid: number;
};

/**
 * `by` and `voters` hold member ids, and the set lets a member count once at most. `at` is in
 * milliseconds and settles the order between requests with equal votes.
 */
type Request = {
  id: string;
  title: string;
  artist?: string;
  by: string;
  voters: Set<string>;
  status: 'open' | 'played' | 'hidden';
  at: number;
};

/**
 * The event's stars are required, while venue and host may be left out. A rating without a note
 * stores an empty one.
 */
type Stars = { event_stars: number; venue_stars?: number; host_stars?: number; note: string };

/**
 * The count travels with the average so that later ratings can be weighed against it.
 */
type Score = { avg: number; n: number };

/**
 * Everything the modules remember is held in memory here, keyed by event id. A reset swaps the
 * whole object, so code must read it through `world` each time and not hold on to a part of it
 * across requests.
 */
type World = {
  tables: Map<string, Table[]>;
  requests: Map<string, Request[]>;
  /** Averages from before the stand-in started, per event. */
  pastRatings: Map<string, { event?: Score; venue?: Score; host?: Score }>;
  ratings: Map<string, Map<string, Stars>>;
  /** Members who came in through the door, per event. */
  checkedIn: Map<string, Set<string>>;
  /** Best snake scores since joining, per event and member id. */
  prize: Map<string, Map<string, number>>;
  /**
   * Feeds the ids of added tables and requests. It only rises until a reset, so deleting a table
   * does not free its id for another.
   */
  seq: number;
};

/**
 * Needs the members to be seeded already: an unknown username yields an empty id and no error.
 */
const memberId = (username: string) => db.members.find((m) => m.username === username)?.id ?? '';

/**
 * Ids follow the position in the list, so prefix "m" gives m-t1, m-t2 and so on. Reordering a list
 * therefore changes which table an id means. All tables start out free.
 */
function tableSet(prefix: string, list: [string, number, number][]): Table[] {
  return list.map(([name, seats, price_kurus], i) => ({
    id: `${prefix}-t${i + 1}`,
    name,
    seats,
    price_kurus,
    holder: null,
    party: 0,
    paid: 0,
  }));
}

function modulesEvent(now: number): Event {
  // Rounds up to the next full hour and adds 52 hours. At 14:20 that gives 15:00 and then 19:00
  // two days later. The snake contest, which closes 24 hours before the start, thus stays open for
  // at least 28 hours after seeding.
  const starts = Math.ceil(now / HOUR) * HOUR + 52 * HOUR;
  return {
    id: MODULES_EVENT_ID,
    title: 'Masa & İstek Gecesi',
    description: 'Masanı ayırt, şarkını iste, yılanda ücretsiz bileti kap.',
    venue_name: 'Kulis Ankara',
    address: 'Kızılay, Karanfil Sk. No:18, Çankaya',
    city: 'Ankara',
    starts_at: new Date(starts).toISOString(),
    ends_at: new Date(starts + 6 * HOUR).toISOString(),
    genres: ['Pop', 'Rock'],
    status: 'published',
    review_note: null,
    is_demo: false,
    cover_url: null,
    poster_url: null,
    organizer: {
      username: 'ankarakulis',
      display_name: 'Kulis Ankara',
      avatar_url: null,
      verified: false,
      kind: 'business',
    },
    lineup: [],
    ticket_types: [
      { id: `${MODULES_EVENT_ID}-n`, name: 'Normal', price_kurus: 15000, remaining: 60 },
    ],
    modules: [
      { module: 'seating', config: { layout: 'mixed', note: 'Masalar sahnenin önünde.' } },
      { module: 'requests', config: { label: '' } },
      { module: 'snake_prize', config: {} },
      { module: 'legal', config: { standard: ['age18', 'refund'], extra: '' } },
    ],
    reentry: true,
  };
}

function seedWorld(now: number): World {
  // Event 2 of the home's list has a seated layout.
  const seatedEvent = '20000000-0000-4000-8000-000000000002';
  const modules = tableSet('m', [
    ['Masa 1', 2, 0],
    ['Masa 2', 4, 50000],
    ['Masa 3', 6, 80000],
    ['Bar 1', 1, 0],
    ['Masa 4', 4, 60000],
    ['Loca', 8, 250000],
  ]);
  // Index 2 is "Masa 3", or m-t3. Holder, party and fee are filled in together as a real
  // reservation would do, but no money moves, so the holder's seeded balance is not debited.
  modules[2].holder = memberId('ezgisahne');
  modules[2].party = 5;
  modules[2].paid = 80000;
  const seated = tableSet('s', [
    ['Masa 1', 2, 30000],
    ['Masa 2', 4, 60000],
    ['Masa 3', 4, 0],
  ]);
  // Ids take the last four characters of the event id, as in a109-r1. Entries are spaced a minute
  // apart with the first one oldest: of two, one is two minutes old and the other one minute, so
  // equal votes keep the order of the list.
  const requests = (eventId: string, list: [string, string | undefined, string[]][]) =>
    list.map(([title, artist, voters], i) => ({
      id: `${eventId.slice(-4)}-r${i + 1}`,
      title,
      artist,
      by: memberId('djmavi'),
      voters: new Set(voters.map(memberId)),
      status: 'open' as const,
      at: now - (list.length - i) * 60_000,
    }));
  // Only deniz counts as checked in, and only at the live event. Nothing in this module adds to
  // `checkedIn`, so another member's rating is refused for want of a check-in.
  return {
    tables: new Map([
      [MODULES_EVENT_ID, modules],
      [seatedEvent, seated],
    ]),
    requests: new Map([
      [
        MODULES_EVENT_ID,
        requests(MODULES_EVENT_ID, [
          ['Bir Derdim Var', 'mor ve ötesi', ['djmavi', 'ezgisahne']],
          ['Islak Islak', 'Cem Karaca', ['ezgisahne']],
        ]),
      ],
      [LIVE_EVENT_ID, requests(LIVE_EVENT_ID, [['Sen Ağlama', 'Ajda Pekkan', ['djmavi']]])],
    ]),
    pastRatings: new Map([
      [MODULES_EVENT_ID, { venue: { avg: 4.4, n: 31 }, host: { avg: 4.66, n: 18 } }],
      [LIVE_EVENT_ID, { event: { avg: 4.5, n: 12 } }],
    ]),
    ratings: new Map(),
    checkedIn: new Map([[LIVE_EVENT_ID, new Set([memberId('deniz')])]]),
    prize: new Map([
      [
        MODULES_EVENT_ID,
        new Map([
          [memberId('djmavi'), 1840],
          [memberId('ezgisahne'), 12450],
        ]),
      ],
    ]),
    seq: 0,
  };
}

/**
 * Replaced as a whole on reset, hence `let`.
 */
let world = seedWorld(Date.now());
// The routes look events up in the event store, so this one has to be added there as well as to
// the world above.
addEvent(modulesEvent(seededTime()));

onReset(() => {
  // The event store has seeded itself again by now: its hook came first.
  world = seedWorld(Date.now());
  addEvent(modulesEvent(seededTime()));
});

/**
 * The checks in this module count on `fail` not returning: what follows a failed check would
 * otherwise run with a missing member, event or table.
 */
const signedIn = (req: Req) => bearer(req) ?? fail(401, 'UNAUTHORIZED');

const eventOf = (id: string): Event => findEvent(id) ?? fail(404, 'EVENT_NOT_FOUND');

/** The event's staff: its organiser, and in the stand-in every member with a staff role. */
function isTeam(event: Event, member: SeedMember | null): boolean {
  // Without a signed-in member the answer is false, so public reads can pass the result of
  // `bearer` straight in.
  return !!member && (isOrganizer(event, member) || member.staff_role !== null);
}

/**
 * The reservation paths carry no event id, so every event's tables are searched and the first
 * match wins. Table ids must therefore be unique across events, not just within one.
 */
function tableById(id: string): { eventId: string; table: Table } {
  for (const [eventId, list] of world.tables) {
    const table = list.find((t) => t.id === id);
    if (table) return { eventId, table };
  }
  return fail(404, 'NOT_FOUND');
}

/**
 * Searches across events for the same reason as `tableById`, since voting and status changes name
 * only the request.
 */
function requestById(id: string): { eventId: string; request: Request } {
  for (const [eventId, list] of world.requests) {
    const request = list.find((r) => r.id === id);
    if (request) return { eventId, request };
  }
  return fail(404, 'NOT_FOUND');
}

/**
 * An id without a member gets a neutral name, so a list can still be shown.
 */
const nameOf = (id: string) => db.members.find((m) => m.id === id)?.display_name ?? 'Misafir';

function ratingOpen(event: Event, now: number): boolean {
  // Both ends are inclusive. An event ending on the 1st at 20:00 can be rated up to the 15th at
  // 20:00.
  return now >= Date.parse(event.starts_at) && now <= Date.parse(event.ends_at) + RATING_AFTER;
}

/**
 * Merges new stars with an earlier average, weighted by its count. With 4.5 from 12 ratings and a
 * new 2, the sum is 54 + 2 = 56 over 13, which rounds to 4.31. Parts a member left out are dropped
 * first, and with nothing to average the result is undefined.
 */
function average(scores: (number | undefined)[], past: Score | undefined): Score | undefined {
  const given = scores.filter((s): s is number => !!s);
  const n = given.length + (past?.n ?? 0);
  if (n === 0) return undefined;
  const sum = given.reduce((a, b) => a + b, 0) + (past ? past.avg * past.n : 0);
  return { avg: Math.round((sum / n) * 100) / 100, n };
}

/**
 * Only a missing value counts as left out. An explicit null is refused even for an optional part,
 * and so are 0, 6, 2.5 and the string "4".
 */
function starsIn(value: unknown, required: boolean): number | undefined {
  if (value === undefined && !required) return undefined;
  if (!Number.isInteger(value) || (value as number) < 1 || (value as number) > 5) {
    return fail(400, 'VALIDATION_ERROR');
  }
  return value as number;
}

function prizeOpen(event: Event, now: number): boolean {
  // The comparison is strict, so the contest is already closed at exactly 24 hours before the
  // start. An event that is not published is closed at any time.
  return event.status === 'published' && now < Date.parse(event.starts_at) - PRIZE_BEFORE;
}

/** Records a snake score for every open contest the member joined. */
export function recordSnakeScore(member: SeedMember, best: number): void {
  const now = Date.now();
  for (const [eventId, scores] of world.prize) {
    const event = findEvent(eventId);
    // Only joining creates an entry, so a member who never joined is skipped here and does not
    // enter the contest by playing.
    if (!event || !prizeOpen(event, now) || !scores.has(member.id)) continue;
    // Keeps the higher score: after 1840, a run of 900 changes nothing.
    scores.set(member.id, Math.max(scores.get(member.id) ?? 0, best));
  }
}

/** A batch of tables for an event: "<prefix> <n>", numbered on from those it has. */
export function addTables(
  eventId: string,
  prefix: string,
  count: number,
  seats: number,
  price: number,
): void {
  // For an event without tables this is a new array, which the map learns of only through the
  // `set` after the loop.
  const list = world.tables.get(eventId) ?? [];
  for (let i = 0; i < count; i++) {
    world.seq += 1;
    // The name is built before the push takes effect, so an event with three tables gets number 4
    // and then 5. Trimming leaves just the number when the prefix is empty. The id contains the
    // event id, which keeps it unique across events.
    list.push({
      id: `${eventId}-x${world.seq}`,
      name: `${prefix} ${list.length + 1}`.trim(),
      seats,
      price_kurus: price,
      holder: null,
      party: 0,
      paid: 0,
    });
  }
  world.tables.set(eventId, list);
}

/** The averages and notes of an event's ratings, as the studio's scorecard reads them. */
export function ratingSummary(eventId: string) {
  // Counts only ratings given since seeding; the averages in `pastRatings`, which the rating route
  // mixes in, are left out here.
  const given = [...(world.ratings.get(eventId)?.values() ?? [])];
  const avg = (pick: (s: Stars) => number | undefined) => {
    const values = given.map(pick).filter((v): v is number => typeof v === 'number');
    // One decimal place: 4, 5 and 5 average 4.67 and give 4.7. Null means that nobody rated this
    // part.
    return values.length
      ? Math.round((values.reduce((a, b) => a + b, 0) / values.length) * 10) / 10
      : null;
  };
  // Notes are listed only where one was written, each with its event stars and without the
  // member's name.
  return {
    count: given.length,
    event: avg((s) => s.event_stars),
    venue: avg((s) => s.venue_stars),
    host: avg((s) => s.host_stars),
    notes: given.filter((s) => s.note).map((s) => ({ stars: s.event_stars, note: s.note })),
  };
}

/**
 * Handlers run their checks before they write, so a refused request leaves tables, scores, ratings
 * and balances as they were. Reads accept a visitor without a session through `bearer`, while
 * writes insist on one through `signedIn`.
 */
export function eventModuleRoutes(r: Router) {
  // ---- Ratings ----
  r.get('/events/:id/rating', (req) => {
    const member = bearer(req);
    const event = eventOf(req.params.id);
    const all = world.ratings.get(event.id) ?? new Map<string, Stars>();
    const past = world.pastRatings.get(event.id) ?? {};
    const given = [...all.values()];
    const summary: Record<string, Score> = {};
    const parts = [
      ['event', given.map((g) => g.event_stars), past.event],
      ['venue', given.map((g) => g.venue_stars), past.venue],
      ['host', given.map((g) => g.host_stars), past.host],
    ] as const;
    for (const [key, scores, before] of parts) {
      const score = average([...scores], before);
      // A part that nobody has rated is missing from the summary instead of appearing as zero.
      if (score) summary[key] = score;
    }
    // Combines the conditions the POST below enforces one by one; keep the two in step.
    const can =
      !!member && ratingOpen(event, Date.now()) && !!world.checkedIn.get(event.id)?.has(member.id);
    return ok({
      summary,
      can,
      venue: event.organizer.kind === 'business',
      mine: member ? (all.get(member.id) ?? null) : null,
    });
  });

  r.post('/events/:id/rating', (req) => {
    const member = signedIn(req);
    const event = eventOf(req.params.id);
    // Comes before the check-in test, so outside the window every signed-in member gets the same
    // answer, checked in or not.
    if (!ratingOpen(event, Date.now())) fail(409, 'RATING_CLOSED');
    if (!world.checkedIn.get(event.id)?.has(member.id)) fail(403, 'RATING_NEEDS_CHECKIN');
    const body = record(req.body);
    // Leaving the note out is fine, but null is not a string and fails the next check.
    const note = body.note === undefined ? '' : body.note;
    if (typeof note !== 'string' || note.length > NOTE_MAX) fail(400, 'VALIDATION_ERROR');
    const stars: Stars = {
      event_stars: starsIn(body.event, true)!,
      venue_stars: starsIn(body.venue, false),
      host_stars: starsIn(body.host, false),
      note: note as string,
    };
    const all = world.ratings.get(event.id) ?? new Map<string, Stars>();
    // Keyed by member, so rating again replaces the earlier rating entirely, including a venue or
    // host score left out this time.
    all.set(member.id, stars);
    // Needed for an event's first rating, when the map was only just created.
    world.ratings.set(event.id, all);
    return ok({ ok: true });
  });

  // ---- Snake prize ----
  r.get('/modules/:eventId/prize', (req) => {
    const member = bearer(req);
    const event = eventOf(req.params.eventId);
    if (!moduleConfig(event, 'snake_prize')) fail(404, 'NOT_FOUND');
    const scores = world.prize.get(event.id) ?? new Map<string, number>();
    const open = prizeOpen(event, Date.now());
    // Sorts a copy of the entries. Equal scores keep the order in which members joined, because
    // the sort is stable and updating a score does not move its entry in the map.
    const ranked = [...scores.entries()].sort((a, b) => b[1] - a[1]);
    const first = ranked[0];
    // A winner is named only after the contest has closed, and only with a score above 0, so a
    // contest nobody played ends without one. `top` holds ten entries at most.
    return ok({
      open,
      deadline: new Date(Date.parse(event.starts_at) - PRIZE_BEFORE).toISOString(),
      joined: !!member && scores.has(member.id),
      best: (member && scores.get(member.id)) ?? 0,
      team: isTeam(event, member),
      top: ranked
        .slice(0, 10)
        .map(([id, best]) => ({ name: nameOf(id), best, me: id === member?.id })),
      winner:
        !open && first && first[1] > 0
          ? { me: first[0] === member?.id, display_name: nameOf(first[0]), best: first[1] }
          : null,
    });
  });

  r.post('/modules/:eventId/prize/join', (req) => {
    const member = signedIn(req);
    const event = eventOf(req.params.eventId);
    if (!moduleConfig(event, 'snake_prize')) fail(404, 'NOT_FOUND');
    if (!prizeOpen(event, Date.now())) fail(409, 'PRIZE_CLOSED');
    if (isTeam(event, member)) fail(403, 'FORBIDDEN');
    const scores = world.prize.get(event.id) ?? new Map<string, number>();
    // Joining again must not reset a score already made, so 0 is set only for a newcomer.
    if (!scores.has(member.id)) scores.set(member.id, 0);
    world.prize.set(event.id, scores);
    return ok({ ok: true });
  });

  // ---- Tables ----
  r.get('/modules/:eventId/tables', (req) => {
    const member = bearer(req);
    const event = eventOf(req.params.eventId);
    const team = isTeam(event, member);
    // With the seating module off the answer is an empty list, not an error, even if tables are
    // stored.
    const list = moduleConfig(event, 'seating') ? (world.tables.get(event.id) ?? []) : [];
    return ok({
      tables: list.map((t) => ({
        id: t.id,
        name: t.name,
        seats: t.seats,
        price_kurus: t.price_kurus,
        taken: t.holder !== null,
        mine: !!member && t.holder === member.id,
        // Only the staff learn whose party sits where.
        guest: team && t.holder ? { display_name: nameOf(t.holder) } : null,
      })),
      team,
    });
  });

  r.post('/modules/tables/:tableId/reserve', (req) => {
    const member = signedIn(req);
    const { eventId, table } = tableById(req.params.tableId);
    const event = eventOf(eventId);
    // Reserving stays possible until the event ends, whereas cancelling stops at its start, so a
    // table taken during the event cannot be refunded.
    if (Date.now() > Date.parse(event.ends_at)) fail(409, 'TABLE_LOCKED');
    const party = record(req.body).party;
    if (!Number.isInteger(party) || (party as number) < 1) fail(400, 'INVALID_QUANTITY');
    if (table.holder !== null) fail(409, 'TABLE_TAKEN');
    if ((party as number) > table.seats) fail(409, 'TABLE_TOO_SMALL');
    // Looks at this event's tables only; the member may hold a table at another event.
    if ((world.tables.get(eventId) ?? []).some((t) => t.holder === member.id)) {
      fail(409, 'TABLE_LIMIT');
    }
    // A balance equal to the price is enough, and a free table needs none.
    if (member.balance_kurus < table.price_kurus) fail(402, 'INSUFFICIENT_FUNDS');
    moveMoney(member, -table.price_kurus, 'table_payment');
    // Nothing between the holder check and this line awaits, so two requests cannot both find the
    // table free.
    Object.assign(table, { holder: member.id, party, paid: table.price_kurus });
    return ok({ ok: true, balance_kurus: member.balance_kurus });
  });

  r.delete('/modules/tables/:tableId/reserve', (req) => {
    const member = signedIn(req);
    const { eventId, table } = tableById(req.params.tableId);
    const event = eventOf(eventId);
    if (table.holder === null) fail(404, 'NOT_FOUND');
    if (table.holder !== member.id && !isTeam(event, member)) fail(403, 'FORBIDDEN');
    // Refunds end when the event starts.
    if (Date.now() >= Date.parse(event.starts_at)) fail(409, 'TABLE_LOCKED');
    // The refund belongs to the holder, who need not be the caller, since staff may cancel too.
    const holder = db.members.find((m) => m.id === table.holder);
    // Returns what was paid. A free table moves no money, and if the holder no longer exists the
    // table is still released.
    if (holder && table.paid > 0) moveMoney(holder, table.paid, 'table_refund');
    // Has to follow the refund, because it clears the holder and the amount the refund reads.
    Object.assign(table, { holder: null, party: 0, paid: 0 });
    return ok({ ok: true });
  });

  r.delete('/modules/:eventId/tables/:tableId', (req) => {
    const member = signedIn(req);
    const event = eventOf(req.params.eventId);
    if (!isTeam(event, member)) fail(403, 'FORBIDDEN');
    const list = world.tables.get(event.id) ?? [];
    // Searches only the event from the path, because that is the event the staff check covered. A
    // table id from another event ends in NOT_FOUND.
    const table = list.find((t) => t.id === req.params.tableId) ?? fail(404, 'NOT_FOUND');
    // Deleting a held table would also lose the record of what its holder paid.
    if (table.holder !== null) fail(409, 'ACTIVE_RESERVATION');
    world.tables.set(
      event.id,
      list.filter((t) => t !== table),
    );
    return ok({ ok: true });
  });

  // ---- Song requests ----
  r.get('/modules/:eventId/requests', (req) => {
    const member = bearer(req);
    const event = eventOf(req.params.eventId);
    const team = isTeam(event, member);
    // Open requests come first, then played, then hidden ones, which only staff receive. Within a
    // group more votes win, and then the older request. The filter has already made a copy, so the
    // stored order stays as it was.
    const rank = { open: 0, played: 1, hidden: 2 } as const;
    const list = (world.requests.get(event.id) ?? [])
      .filter((q) => team || q.status !== 'hidden')
      .sort(
        (a, b) => rank[a.status] - rank[b.status] || b.voters.size - a.voters.size || a.at - b.at,
      );
    return ok({
      requests: list.map((q) => ({
        id: q.id,
        title: q.title,
        ...(q.artist ? { artist: q.artist } : {}),
        votes: q.voters.size,
        voted: !!member && q.voters.has(member.id),
        status: q.status,
      })),
      team,
    });
  });

  r.post('/modules/:eventId/requests', (req) => {
    const member = signedIn(req);
    const event = eventOf(req.params.eventId);
    if (!moduleConfig(event, 'requests')) fail(404, 'NOT_FOUND');
    const body = record(req.body);
    // A title of the wrong type counts as empty and is refused below, while an artist of the wrong
    // type is treated as not given.
    const title = typeof body.title === 'string' ? body.title.trim() : '';
    const artist = typeof body.artist === 'string' ? body.artist.trim() : '';
    if (title === '' || title.length > TEXT_MAX || artist.length > TEXT_MAX) {
      fail(400, 'VALIDATION_ERROR');
    }
    // Both fields are tested, so a link cannot slip in as the artist. An album link looks like a
    // link but is no track, so it fails; "Sen Ağlama" does not look like a link and passes.
    for (const text of [title, artist]) {
      if (LOOKS_LIKE_LINK.test(text) && !SPOTIFY_TRACK.test(text)) fail(400, 'SPOTIFY_LINK');
    }
    const list = world.requests.get(event.id) ?? [];
    // Played and hidden requests no longer count, so a decision by staff frees a place.
    const waiting = list.filter((q) => q.by === member.id && q.status === 'open').length;
    if (waiting >= REQUEST_LIMIT) fail(409, 'REQUEST_LIMIT');
    // The first request added after the two seeded ones gets an id like a109-r3-1, where the last
    // part comes from the shared counter. It starts with no votes, as asking for a song is not a
    // vote for it.
    list.push({
      id: `${event.id.slice(-4)}-r${list.length + 1}-${++world.seq}`,
      title,
      ...(artist ? { artist } : {}),
      by: member.id,
      voters: new Set<string>(),
      status: 'open',
      at: Date.now(),
    });
    world.requests.set(event.id, list);
    return ok({ ok: true });
  });

  r.post('/modules/requests/:requestId/vote', (req) => {
    const member = signedIn(req);
    const { request } = requestById(req.params.requestId);
    // The same call casts and withdraws a vote, so a client that repeats it undoes the first one.
    if (request.voters.has(member.id)) request.voters.delete(member.id);
    else request.voters.add(member.id);
    return ok({ votes: request.voters.size, voted: request.voters.has(member.id) });
  });

  r.post('/modules/requests/:requestId/status', (req) => {
    const member = signedIn(req);
    const { eventId, request } = requestById(req.params.requestId);
    if (!isTeam(eventOf(eventId), member)) fail(403, 'FORBIDDEN');
    const status = record(req.body).status;
    // "open" is not accepted, so this route cannot put a request back in the queue. A played one
    // can still be hidden, and the other way round.
    if (status !== 'played' && status !== 'hidden') fail(400, 'INVALID_STATUS');
    request.status = status as 'played' | 'hidden';
    return ok({ ok: true });
  });
}
