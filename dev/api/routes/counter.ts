// The venue's side of the desk: the counter's charges and the cash ticket sales
// under the venue's and each seller's quotas.

import { randomBytes, randomUUID } from 'node:crypto';
import type { Event } from '../../../src/core/eventTypes';
import { bearer } from '../auth';
import {
  cancelCharge,
  chargesOf,
  counterView,
  createCharge,
  findCharge,
  findChargeByCode,
  onChargePaid,
  payCharge,
} from '../charges';
import { LIVE_EVENT_ID } from '../eventSeed';
import { allEvents, findEvent, findTicketType } from '../eventStore';
import { fail, ok, record, type Answer, type Req } from '../http';
import { fingerprint, replay, type Remembered } from '../idempotent';
import type { Router } from '../router';
import { siteUrl } from '../site';
import type { SeedMember, SeedVenue } from '../seed';
import { staffOf } from '../staff';
import { db, onReset } from '../state';
import { actingVenue, mayActAs } from '../venue';
import { pushFrame } from './live';
import { addHeld, type Held } from './tickets';

/**
 * In kuruş, a hundredth of a lira, so the limit is 5000 TL.
 */
const MAX_CHARGE_KURUS = 500_000;
const MAX_PER_SALE = 10;
const KEY_RE = /^[0-9a-f]{32}$/;
/**
 * Tested after the buyer's name is trimmed and lower-cased, so capitals in the input are no reason
 * for refusal.
 */
const NAME_RE = /^[a-z0-9_.]{3,24}$/;
const RECENT = 10;

/**
 * One row per sale, not per ticket. Quotas and reports are summed from these rows, so a row stays
 * after its cash is handed over; `settled` only takes it out of the open amounts.
 */
type CashSale = {
  id: string;
  venue_id: string;
  seller_id: string;
  quantity: number;
  total_kurus: number;
  settled: boolean;
};
type Desk = {
  /** Events whose till is open. */
  tills: Set<string>;
  /**
   * Keyed by venue id. A venue without an entry counts as not allowed.
   */
  cash: Map<string, { allowed: boolean; ticket_limit: number }>;
  sales: CashSale[];
  /** Answers of finished sales by seller and idempotency key. */
  done: Map<string, Remembered<Answer>>;
};

const MODA = '10000000-0000-4000-8000-000000000001';
const BURAK = '00000000-0000-4000-8000-000000000003';

/**
 * Builds new sets, maps and rows on each call; shared ones would carry a test's changes through a
 * reset.
 */
function fresh(): Desk {
  return {
    tills: new Set([LIVE_EVENT_ID]),
    cash: new Map([[MODA, { allowed: true, ticket_limit: 50 }]]),
    // burak sold two tickets at the door tonight and still holds the cash (the
    // ticket store holds the two tickets).
    sales: [
      {
        id: 'cash-seed-1',
        venue_id: MODA,
        seller_id: BURAK,
        quantity: 2,
        total_kurus: 40000,
        settled: false,
      },
    ],
    done: new Map(),
  };
}

/**
 * A reset replaces the whole object, so code has to read `desk` at the time of use and not keep a
 * reference to it or to its parts.
 */
let desk = fresh();
onReset(() => {
  desk = fresh();
});

// The venue hears at once that its charge was paid: its owner and whoever keyed it in.
onChargePaid((charge) => {
  const owner = db.venues.find((v) => v.id === charge.venue_id)?.owner_id;
  // The set sends one frame when the owner keyed in the charge. An owner that was not found is
  // undefined and is skipped below.
  for (const id of new Set([owner, charge.created_by])) {
    if (id)
      pushFrame(id, { type: 'pos_paid', charge_id: charge.id, amount_kurus: charge.amount_kurus });
  }
});

/** Opens or closes an event's till (the studio's till switch). */
export function setTill(eventId: string, open: boolean): void {
  if (open) desk.tills.add(eventId);
  else desk.tills.delete(eventId);
}

export const tillOpen = (eventId: string): boolean => desk.tills.has(eventId);

/** A venue's cash ticket quota, or null while it may not sell for cash. */
export function cashQuota(venueId: string): number | null {
  // A quota of 0 comes back as 0, not null: such a venue may sell but has nothing to sell.
  const cash = desk.cash.get(venueId);
  return cash?.allowed ? cash.ticket_limit : null;
}

/** Sets a venue's cash ticket quota; null closes its cash sales. */
export function setCashQuota(venueId: string, limit: number | null): void {
  // Closing drops the old limit, so reopening has to give one again. The sales rows stay and count
  // against the new limit.
  if (limit === null) desk.cash.set(venueId, { allowed: false, ticket_limit: 0 });
  else desk.cash.set(venueId, { allowed: true, ticket_limit: limit });
}

const signedIn = (req: Req): SeedMember => bearer(req) ?? fail(401, 'UNAUTHORIZED');

/** The venue the request works for: the one acted as (x-venue), or the one the member staffs. */
function workplace(req: Req, member: SeedMember): { venue: SeedVenue; owner: boolean } | null {
  // Acting as a venue comes before staff work, so a member who could do both is treated as the
  // owner. Someone on several staffs gets the first match in db.venues.
  const acting = actingVenue(req, member);
  if (acting) return { venue: acting, owner: true };
  const venue = db.venues.find((v) => staffOf(v.id).some((s) => s.user_id === member.id));
  return venue ? { venue, owner: false } : null;
}

/**
 * The end time decides, so an event already under way is still listed.
 */
const eventsOf = (venue: SeedVenue): Event[] =>
  allEvents().filter(
    (e) => e.organizer.username === venue.username && Date.parse(e.ends_at) > Date.now(),
  );

function chargeOfVenue(req: Req, venueId: string) {
  const charge = findCharge(req.params.id ?? '');
  // Another venue's charge gets the same answer as an unknown id, so the reply does not reveal
  // that it exists.
  if (!charge || charge.venue_id !== venueId) return fail(404, 'CHARGE_NOT_FOUND');
  return charge;
}

// ---- cash quotas

const soldBy = (venueId: string, sellerId: string): number =>
  desk.sales
    .filter((s) => s.venue_id === venueId && s.seller_id === sellerId)
    .reduce((sum, s) => sum + s.quantity, 0);

/**
 * Counts settled and open sales of every seller, so handing over the cash frees no quota.
 */
const usedAt = (venueId: string): number =>
  desk.sales.filter((s) => s.venue_id === venueId).reduce((sum, s) => sum + s.quantity, 0);

/**
 * `staff_left` is null for the owner, who has no personal limit; 0 means a seller's quota is used
 * up.
 */
type Quota = { business_id: string; owner: boolean; venue_left: number; staff_left: number | null };

/** The venues the member may sell for in cash, with what is left of each quota. */
function quotasOf(req: Req, member: SeedMember): Quota[] {
  const place = workplace(req, member);
  if (!place) return [];
  const cash = desk.cash.get(place.venue.id);
  if (!cash?.allowed) return [];
  // The limit can be set below what is already sold: with a limit of 30 and 42 sold the difference
  // is -12, which must read as nothing left.
  const venueLeft = Math.max(0, cash.ticket_limit - usedAt(place.venue.id));
  if (place.owner) {
    return [{ business_id: place.venue.id, owner: true, venue_left: venueLeft, staff_left: null }];
  }
  const entry = staffOf(place.venue.id).find((s) => s.user_id === member.id);
  // Without a personal quota the list is empty and a sale ends in CASH_NOT_ALLOWED. A quota of 0
  // passes here and ends in CASH_STAFF_LIMIT instead.
  if (!entry || entry.cash_limit === null) return [];
  const staffLeft = Math.max(0, entry.cash_limit - soldBy(place.venue.id, member.id));
  return [
    { business_id: place.venue.id, owner: false, venue_left: venueLeft, staff_left: staffLeft },
  ];
}

/**
 * Sums one seller's rows at one venue. With two tickets settled and one open at 20000 each, it
 * gives sold 3, total_kurus 60000, open_kurus 20000 and open_tickets 1.
 */
function sellerTotals(venueId: string, sellerId: string) {
  const rows = desk.sales.filter((s) => s.venue_id === venueId && s.seller_id === sellerId);
  const open = rows.filter((s) => !s.settled);
  const sum = (list: CashSale[], pick: (s: CashSale) => number) =>
    list.reduce((n, s) => n + pick(s), 0);
  return {
    sold: sum(rows, (s) => s.quantity),
    total_kurus: sum(rows, (s) => s.total_kurus),
    open_kurus: sum(open, (s) => s.total_kurus),
    open_tickets: sum(open, (s) => s.quantity),
  };
}

/**
 * Falls back to a placeholder person, so sales whose seller no longer has an account still appear
 * in the report.
 */
const personOf = (id: string) => {
  const m = db.members.find((x) => x.id === id);
  return {
    username: m?.username ?? 'silinmis',
    display_name: m?.display_name ?? 'Silinmiş hesap',
    avatar_url: null,
  };
};

/**
 * The venue whose cash report the request may read and change: the venue
 * itself, or, with `business`, a venue the member owns or manages.
 */
function reportVenue(req: Req, member: SeedMember): SeedVenue {
  const business = req.query.get('business');
  if (!business) {
    const place = workplace(req, member);
    // Staff are refused here whatever their role, so a manager reaches the report only by naming
    // the venue in `business`.
    if (!place?.owner) return fail(403, 'FORBIDDEN');
    return place.venue;
  }
  const venue = db.venues.find((v) => v.id === business) ?? fail(404, 'NOT_FOUND');
  const manages = staffOf(venue.id).some((s) => s.user_id === member.id && s.role === 'manager');
  if (!mayActAs(member, venue) && !manages) fail(403, 'FORBIDDEN');
  return venue;
}

function report(venue: SeedVenue) {
  const cash = desk.cash.get(venue.id) ?? { allowed: false, ticket_limit: 0 };
  // Taken from the sales and not from the staff list, so the owner and people who have left the
  // staff are included. A staff member who has sold appears in both lists of the report.
  const sellerIds = [
    ...new Set(desk.sales.filter((s) => s.venue_id === venue.id).map((s) => s.seller_id)),
  ];
  return {
    allowed: cash.allowed,
    used: usedAt(venue.id),
    ticket_limit: cash.ticket_limit,
    sellers: sellerIds.map((id) => ({ id, ...personOf(id), ...sellerTotals(venue.id, id) })),
    staff: staffOf(venue.id).map((s) => ({
      user_id: s.user_id,
      ...personOf(s.user_id),
      role: s.role,
      cash_limit: s.cash_limit,
      ...sellerTotals(venue.id, s.user_id),
    })),
  };
}

/**
 * Runs in a fixed order: the repeated key, then every check, then the writes. Nothing is written
 * before the last check, so a refused sale leaves stock and quotas as they were, and with no await
 * in between no other request can change them halfway.
 */
function sellCash(req: Req, member: SeedMember): Answer {
  const body = record(req.body);
  const key = typeof body.idempotency_key === 'string' ? body.idempotency_key : '';
  if (!KEY_RE.test(key)) return fail(400, 'BAD_ACTION');
  const print = fingerprint(body);
  // Comes before the quota checks, because a retry of the sale that used up the quota would
  // otherwise be refused. The member id is part of the stored key, so two sellers may send the
  // same key without meeting.
  const repeat = replay(desk.done.get(`${member.id}|${key}`), print);
  if (repeat) return repeat;

  const found =
    (typeof body.ticket_type_id === 'string' && findTicketType(body.ticket_type_id)) ||
    fail(404, 'TICKET_TYPE_NOT_FOUND');
  const { event, type } = found;
  const quantity = body.quantity;
  if (typeof quantity !== 'number' || !Number.isInteger(quantity)) {
    return fail(400, 'INVALID_QUANTITY');
  }
  if (quantity < 1 || quantity > MAX_PER_SALE) return fail(400, 'INVALID_QUANTITY');
  // The quota has to belong to the venue that organises the event, so a seller for one venue
  // cannot sell another's tickets.
  const venue = db.venues.find((v) => v.username === event.organizer.username);
  const quota = venue && quotasOf(req, member).find((q) => q.business_id === venue.id);
  if (!venue || !quota) return fail(403, 'CASH_NOT_ALLOWED');
  // The venue's limit is tested first, so a quantity over both limits is answered with
  // CASH_VENUE_LIMIT.
  if (quantity > quota.venue_left) return fail(409, 'CASH_VENUE_LIMIT');
  if (quota.staff_left !== null && quantity > quota.staff_left) {
    return fail(409, 'CASH_STAFF_LIMIT');
  }
  if (type.remaining < quantity) return fail(409, 'SOLD_OUT');
  // A missing, blank or non-text buyer means that nobody is named and the sale makes gift links. '
  // Deniz ' becomes 'deniz'.
  const buyerName = typeof body.buyer === 'string' ? body.buyer.trim().toLowerCase() : '';
  if (buyerName && !NAME_RE.test(buyerName)) return fail(404, 'USER_NOT_FOUND');
  const buyer = buyerName ? db.members.find((m) => m.username === buyerName) : undefined;
  if (buyerName && !buyer) return fail(404, 'USER_NOT_FOUND');

  type.remaining -= quantity;
  const links: string[] = [];
  for (let i = 0; i < quantity; i++) {
    // Each ticket gets its own code, so the links can go to different people. Twelve random bytes
    // give 16 URL-safe characters.
    const giftCode = buyer ? null : randomBytes(12).toString('base64url');
    // Without a named buyer the ticket is stored under the seller and carries its gift code.
    const ticket: Held = {
      id: randomUUID(),
      owner_id: buyer?.id ?? member.id,
      qr_key: randomBytes(16).toString('hex'),
      event: {
        id: event.id,
        title: event.title,
        starts_at: event.starts_at,
        ends_at: event.ends_at,
        venue_name: event.venue_name,
        city: event.city,
        cover_url: event.cover_url ?? null,
      },
      ticket_type: { id: type.id, name: type.name },
      price_kurus: type.price_kurus,
      show_attendance: true,
      refunded: false,
      ref_code: null,
      purchased_at: new Date().toISOString(),
      gift_code: giftCode,
      // The venue sells, whoever works the desk: its link is sent in the venue's name.
      gift_from: giftCode ? venue.display_name : null,
      paid_cash: true,
    };
    addHeld(ticket);
    if (giftCode) links.push(`${siteUrl()}/gift/${giftCode}`);
  }
  // The total is fixed at the price of this moment, so a later price change does not alter what
  // the seller owes.
  desk.sales.push({
    id: randomUUID(),
    venue_id: venue.id,
    seller_id: member.id,
    quantity,
    total_kurus: type.price_kurus * quantity,
    settled: false,
  });
  const answer = ok({ gift_links: links });
  // Only a finished sale is remembered; after a refusal the same key can be tried again.
  desk.done.set(`${member.id}|${key}`, { answer, print });
  return answer;
}

export function counterRoutes(r: Router) {
  // Test switch: a member pays a charge by its short code, as the QR tab would.
  r.post('/__pos/pay', (req) => {
    const { code, email } = record(req.body);
    // The payer is found by the email in the body, so this switch needs no signed-in member.
    const member = db.members.find((m) => m.email === email) ?? fail(404, 'USER_NOT_FOUND');
    const charge =
      (typeof code === 'string' && findChargeByCode(code)) || fail(404, 'CHARGE_CODE_NOT_FOUND');
    return ok({ charge: counterView(payCharge(charge, member)) });
  });

  r.get('/pos/events', (req) => {
    const place = workplace(req, signedIn(req)) ?? fail(403, 'FORBIDDEN');
    const events = eventsOf(place.venue)
      .filter((e) => desk.tills.has(e.id))
      .map(({ id, title, starts_at }) => ({ id, title, starts_at }));
    return ok({ events });
  });

  r.get('/pos/recent', (req) => {
    const place = workplace(req, signedIn(req)) ?? fail(403, 'FORBIDDEN');
    const eventId = req.query.get('event_id') ?? undefined;
    // The list is cut after it is narrowed to the venue and event, in the order chargesOf gives.
    const charges = chargesOf(place.venue.id, eventId).slice(0, RECENT).map(counterView);
    return ok({ charges });
  });

  r.post('/pos/charges', (req) => {
    const member = signedIn(req);
    const place = workplace(req, member) ?? fail(403, 'FORBIDDEN');
    const body = record(req.body);
    const event = typeof body.event_id === 'string' ? findEvent(body.event_id) : undefined;
    // An unknown event, another venue's event and a closed till share one answer.
    if (!event || event.organizer.username !== place.venue.username || !desk.tills.has(event.id)) {
      return fail(409, 'POS_CLOSED');
    }
    const amount = body.amount_kurus;
    // Whole kuruş only, from 100 (1 TL) up to the maximum, both ends included.
    if (
      typeof amount !== 'number' ||
      !Number.isInteger(amount) ||
      amount < 100 ||
      amount > MAX_CHARGE_KURUS
    ) {
      return fail(400, 'BAD_ACTION');
    }
    // Trimmed before the cut, so leading spaces take none of the 60 characters.
    const label = (typeof body.label === 'string' ? body.label.trim() : '').slice(0, 60) || 'Satış';
    const charge = createCharge({
      venueId: place.venue.id,
      eventId: event.id,
      amountKurus: amount,
      label,
      createdBy: member.id,
    });
    return ok({ charge: counterView(charge) });
  });

  r.get('/pos/charges/:id', (req) => {
    const place = workplace(req, signedIn(req)) ?? fail(403, 'FORBIDDEN');
    return ok({ charge: counterView(chargeOfVenue(req, place.venue.id)) });
  });

  r.post('/pos/charges/:id/cancel', (req) => {
    const place = workplace(req, signedIn(req)) ?? fail(403, 'FORBIDDEN');
    const charge = chargeOfVenue(req, place.venue.id);
    // Pending and paid charges both go on to cancelCharge; this check keeps a second refund from
    // starting.
    if (charge.status === 'refunded') return fail(409, 'REFUND_NOT_ALLOWED');
    return ok({ charge: counterView(cancelCharge(charge)) });
  });

  r.get('/sell/cash', (req) => {
    const member = signedIn(req);
    const venues = quotasOf(req, member);
    const events = venues.flatMap((q) => {
      const venue = db.venues.find((v) => v.id === q.business_id);
      return venue
        ? eventsOf(venue).map((e) => ({
            id: e.id,
            title: e.title,
            starts_at: e.starts_at,
            venue_name: e.venue_name,
            poster_url: e.poster_url ?? null,
            organizer_id: venue.id,
            ticket_types: e.ticket_types,
          }))
        : [];
    });
    // Not tied to the quotas above: a seller who has lost the right to sell still sees the cash
    // they hold, from every venue.
    const mine = desk.sales.filter((s) => s.seller_id === member.id && !s.settled);
    const open = {
      tickets: mine.reduce((n, s) => n + s.quantity, 0),
      total_kurus: mine.reduce((n, s) => n + s.total_kurus, 0),
    };
    return ok({ venues, events, open });
  });

  r.post('/sell/cash', (req) => sellCash(req, signedIn(req)));

  r.get('/sell/cash/venue', (req) => ok(report(reportVenue(req, signedIn(req)))));

  r.post('/sell/cash/settle', (req) => {
    const venue = reportVenue(req, signedIn(req));
    const sellerId = record(req.body).seller_id;
    // Settles all of this seller's rows at this venue and leaves other venues' rows open. An id
    // that matches nothing changes nothing and still gets ok, so a repeat does no harm.
    for (const s of desk.sales) {
      if (s.venue_id === venue.id && s.seller_id === sellerId) s.settled = true;
    }
    return ok({});
  });

  r.put('/sell/cash/staff/:user_id', (req) => {
    const venue = reportVenue(req, signedIn(req));
    const entry =
      staffOf(venue.id).find((s) => s.user_id === req.params.user_id) ??
      fail(404, 'USER_NOT_FOUND');
    const limit = record(req.body).cash_limit;
    // null takes away the right to sell and is handled before the number check, which would refuse
    // it.
    if (limit === null) {
      entry.cash_limit = null;
      return ok({});
    }
    if (typeof limit !== 'number' || !Number.isInteger(limit) || limit < 0) {
      return fail(400, 'BAD_ACTION');
    }
    const cash = desk.cash.get(venue.id) ?? fail(403, 'CASH_NOT_ALLOWED');
    // The entry's own old limit is left out, or a change would count it twice. The comparison is
    // by identity, so staffOf has to hand out the same objects on each call. With 20 held by
    // others and a venue limit of 50, 30 passes and 31 is refused.
    const others = staffOf(venue.id)
      .filter((s) => s !== entry)
      .reduce((n, s) => n + (s.cash_limit ?? 0), 0);
    if (others + limit > cash.ticket_limit) return fail(409, 'CASH_VENUE_LIMIT');
    entry.cash_limit = limit;
    return ok({});
  });
}
