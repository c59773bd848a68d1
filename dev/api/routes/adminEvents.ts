// The console's event review and event list. Two events wait for review in
// the seed; a cancel refunds each ticket of the event to its holder once.

import { adminOf } from '../adminOf';
import type { Event } from '../../../src/core/eventTypes';
import { addEvent, allEvents, findEvent } from '../eventStore';
import { fail, ok, record, type Req } from '../http';
import { moveMoney } from '../ledger';
import type { Router } from '../router';
import { db, onReset } from '../state';
import { pushFrame } from './live';
import { allHeld } from './tickets';

const PAGE = 30;
const NOTE_MAX = 120;
const DAY = 86_400_000;

/**
 * The position matters: seedPending gives the first id to its first title and the second to its
 * second, so both lists must stay equally long and in step.
 */
export const PENDING_EVENT_IDS = [
  '20000000-0000-4000-8000-0000000000a1',
  '20000000-0000-4000-8000-0000000000a2',
];

/** Two events a venue sent for review, built on the first seeded event's shape. */
function seedPending(): void {
  // With no seeded event there is no shape to copy, so nothing is added.
  const model = allEvents()[0];
  if (!model) return;
  [
    ['Fabrika Açılış Gecesi', 5],
    ['Bomonti Caz Akşamı', 9],
  ].forEach(([title, inDays], i) => {
    // Counted from the current time, so the two events lie 5 and 9 days ahead whenever the seed
    // runs.
    const starts = Date.now() + (inDays as number) * DAY;
    // The deep copy keeps nested data from being shared with the model, and the fields after it
    // override the copy. The ticket type's id swaps the last four characters of the event's id for
    // the index and 001, giving endings 0001 and 1001; the index keeps them apart, since the rest
    // is the same for both events.
    const event: Event = {
      ...structuredClone(model),
      id: PENDING_EVENT_IDS[i],
      title: title as string,
      city: 'İstanbul',
      venue_name: 'Bomonti Fabrika',
      starts_at: new Date(starts).toISOString(),
      ends_at: new Date(starts + 6 * 3_600_000).toISOString(),
      status: 'pending',
      modules: [],
      lineup: [],
      organizer: {
        username: 'bomontifabrika',
        display_name: 'Bomonti Fabrika',
        avatar_url: null,
        verified: false,
        kind: 'business',
      },
      ticket_types: [
        {
          id: `${PENDING_EVENT_IDS[i].slice(0, -4)}${i}001`,
          name: 'Normal',
          price_kurus: 30000,
          remaining: 100,
        },
      ],
    };
    addEvent(event);
  });
}
// This call covers the first load, and the registration below repeats it on each reset.
seedPending();
onReset(seedPending);

/** Venues whose later events go live without review. */
let trusted = new Set<string>();
onReset(() => {
  trusted = new Set();
});

function row(e: Event) {
  // Capacity is not read from the event but added up: 3 tickets sold and 97 remaining make 100.
  const sold = allHeld().filter((t) => t.event.id === e.id && !t.refunded).length;
  const left = e.ticket_types.reduce((sum, t) => sum + t.remaining, 0);
  return {
    id: e.id,
    title: e.title,
    city: e.city,
    starts_at: e.starts_at,
    organizer: { username: e.organizer.username },
    sold,
    capacity: sold + left,
    status: e.status,
  };
}

function eventOf(req: Req): Event {
  return findEvent(req.params.id ?? '') ?? fail(404, 'EVENT_NOT_FOUND');
}

/** Tells the venue's owners what became of their event. */
function tellOwners(e: Event) {
  // The venue is found by the organizer's user name; when there is none, or it has no owner,
  // nobody is told.
  const venue = db.venues.find((v) => v.username === e.organizer.username);
  if (venue?.owner_id) pushFrame(venue.owner_id, { type: 'events' });
}

/**
 * A name gets in only through an approval with trust set, and stays until the next reset.
 */
export function isTrusted(venueUsername: string): boolean {
  return trusted.has(venueUsername);
}

export function adminEventRoutes(r: Router) {
  r.get('/admin/events', (req) => {
    adminOf(req);
    // The review queue comes whole, without paging. Any other status value is ignored and falls
    // through to the paged list of all events.
    if (req.query.get('status') === 'pending') {
      return ok({
        events: allEvents()
          .filter((e) => e.status === 'pending')
          .map(row),
      });
    }
    const offset = Number(req.query.get('offset') ?? '0');
    // Text that is no number becomes NaN, which fails the integer test just as 1.5 does.
    if (!Number.isInteger(offset) || offset < 0) fail(400, 'VALIDATION_ERROR');
    // Sorting works in place, so a copy is sorted to leave the array from allEvents in its order.
    // The latest start comes first, and offset 30 gives the 31st to the 60th event.
    const sorted = [...allEvents()].sort((a, b) => b.starts_at.localeCompare(a.starts_at));
    return ok({ events: sorted.slice(offset, offset + PAGE).map(row) });
  });

  r.post('/admin/events/:id/review', (req) => {
    adminOf(req);
    const { approve, note, trust } = record(req.body);
    if (typeof approve !== 'boolean' || typeof note !== 'string' || typeof trust !== 'boolean')
      fail(400, 'VALIDATION_ERROR');
    if ((note as string).length > NOTE_MAX) fail(400, 'VALIDATION_ERROR');
    const event = eventOf(req);
    // A decision is final: a second review of the same event gets a 409 and changes nothing.
    if (event.status !== 'pending') fail(409, 'NOT_PENDING');
    event.status = approve ? 'published' : 'rejected';
    // The note is kept only with a rejection; an approval stores null even when a note was sent.
    event.review_note = approve ? null : (note as string);
    if (approve && trust) trusted.add(event.organizer.username);
    tellOwners(event);
    return ok({ event: row(event) });
  });

  // Sent twice, the second cancel finds every ticket refunded already.
  r.post('/admin/events/:id/cancel', (req) => {
    adminOf(req);
    const event = eventOf(req);
    // A cancelled event passes so that a repeat succeeds with 0 refunded, while a pending or
    // rejected one is refused.
    if (event.status !== 'published' && event.status !== 'cancelled') fail(409, 'NOT_PUBLISHED');
    event.status = 'cancelled';
    let refunded = 0;
    for (const t of allHeld()) {
      if (t.event.id !== event.id || t.refunded) continue;
      const owner = db.members.find((m) => m.id === t.owner_id);
      // The ticket is marked and counted whether or not money moves, so refunded is a number of
      // tickets, not of payments. A 30000 kurus ticket paid from the wallet gives its holder 30000
      // back; a free one, or one paid in cash, is only marked. The mark is what makes a repeated
      // cancel skip it.
      t.refunded = true;
      refunded += 1;
      // Cash paid at the door is the venue's to hand back: no wallet ever held it.
      if (owner && t.price_kurus > 0 && !t.paid_cash) moveMoney(owner, t.price_kurus, 'refund');
    }
    tellOwners(event);
    return ok({ event: row(event), refunded });
  });
}
