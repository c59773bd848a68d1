// Ticket quotes, purchases from the wallet balance and the member's ticket list.

import { randomBytes, randomUUID } from 'node:crypto';
import type { Event, PersonRef, TicketType } from '../../../src/core/eventTypes';
import { bearer } from '../auth';
import { allEvents, findEvent, findTicketType, isOrganizer, person } from '../eventStore';
import { fail, ok, record, type Req } from '../http';
import { fingerprint, replay, type Remembered } from '../idempotent';
import type { Router } from '../router';
import { moveMoney } from '../ledger';
import type { SeedMember } from '../seed';
import { db, onReset } from '../state';
import { findPromo, promoDiscount, promoRefusal, type Promo } from './promos';

const MAX_PER_PURCHASE = 10;
const KEY_RE = /^[0-9a-f]{32}$/;
const REF_RE = /^[A-Za-z0-9]{6}$/;

// deniz has already used the seeded HOSGELDIN.
const USED_SEED: [string, string][] = [['deniz', 'HOSGELDIN']];

/** A ticket of the member's list, as GET /tickets sends it. */
export type StandInTicket = {
  id: string;
  qr_key: string;
  event: Pick<
    Event,
    'id' | 'title' | 'starts_at' | 'ends_at' | 'venue_name' | 'city' | 'cover_url'
  >;
  ticket_type: Pick<TicketType, 'id' | 'name'>;
  price_kurus: number;
  show_attendance: boolean;
  refunded: boolean;
  ref_code: string | null;
  purchased_at: string;
};

/** The door and gift state of a ticket, kept beside its record by the door and gift routes. */
export type HeldExtras = {
  checked_in_at?: string | null;
  /** False once the holder entered and left again. */
  inside?: boolean | null;
  gift_code?: string | null;
  /** Who the gift link names as its sender when it is not the holder: the venue of a cash sale. */
  gift_from?: string | null;
  /** Sold for cash at the door: its money is in the venue's till, not in a wallet. */
  paid_cash?: boolean;
};

export type Held = StandInTicket & HeldExtras & { owner_id: string };

/** Every member's tickets, newest first. */
export const allHeld = (): readonly Held[] => memory.tickets;

/** A ticket of any member, as held (changes to it are kept). */
export function findHeld(id: string): Held | undefined {
  return memory.tickets.find((t) => t.id === id);
}

/** The status the app reads: refunded, used once scanned at the door, else valid. */
export function statusOf(t: Held): 'valid' | 'used' | 'refunded' {
  if (t.refunded) return 'refunded';
  return t.checked_in_at ? 'used' : 'valid';
}

type Memory = {
  tickets: Held[];
  /** Purchase answers by member and idempotency key. */
  answers: Map<string, Remembered<unknown>>;
  /** "<member id>|<code>" of single-use promos already used. */
  usedPromos: Set<string>;
};

function fresh(): Memory {
  const usedPromos = new Set<string>();
  for (const [username, code] of USED_SEED) {
    const m = db.members.find((x) => x.username === username);
    if (m) usedPromos.add(`${m.id}|${code}`);
  }
  return { tickets: seededTickets(), answers: new Map(), usedPromos };
}

/** The event as a ticket of the list carries it. */
function ticketEvent(event: Event): Held['event'] {
  const { id, title, starts_at, ends_at, venue_name, city } = event;
  return { id, title, starts_at, ends_at, venue_name, city, cover_url: event.cover_url ?? null };
}

/** The ticket of a seeded event, by its number and the type's place in its list. */
const eventId = (n: number) => `20000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

/** The gift link deniz finds in the seed: selin hands on her jazz-night ticket. */
export const SEED_GIFT_CODE = 'hdy7Qm2xKp9sVt4w';

type SeedTicket = {
  owner: string;
  event: number;
  type: number;
  /** Whether the holder lets the ticket list them as going. */
  shown: boolean;
  /** Days before the event's start that it was bought. */
  bought: number;
  id?: string;
  qr_key?: string;
  gift_code?: string;
  paid_cash?: boolean;
};

/**
 * Every ticket the world starts with: the only record of who goes where. The
 * going lists, the event page's count, the studio's sold figures and what is
 * left of each type at the counter all follow from it.
 */
const SEED_TICKETS: SeedTicket[] = [
  // The event running now, so that live mode can be entered; both keep themselves off its list.
  {
    owner: 'deniz',
    event: 1,
    type: 0,
    shown: false,
    bought: 1,
    id: '30000000-0000-4000-8000-000000000001',
    qr_key: '5eed00000000000000000000000000a1',
  },
  {
    owner: 'arda',
    event: 1,
    type: 0,
    shown: false,
    bought: 1,
    id: '30000000-0000-4000-8000-000000000002',
    qr_key: '5eed00000000000000000000000000a2',
  },
  // Sold for cash at the door tonight by burak, whose till still holds the money
  // (the counter's seeded sale): their gift links wait for the buyers.
  {
    owner: 'burak',
    event: 1,
    type: 0,
    shown: true,
    bought: -0.01,
    gift_code: 'kapiSeed0001',
    paid_cash: true,
  },
  {
    owner: 'burak',
    event: 1,
    type: 0,
    shown: true,
    bought: -0.01,
    gift_code: 'kapiSeed0002',
    paid_cash: true,
  },
  // The ticket behind the seeded gift link, handed on to whoever claims it first.
  {
    owner: 'selin',
    event: 2,
    type: 0,
    shown: false,
    bought: 30 / 24,
    id: '30000000-0000-4000-8000-0000000000f1',
    qr_key: '5eed00000000000000000000000000f1',
    gift_code: SEED_GIFT_CODE,
  },
  // The early-bird tickets of the techno night went to three seeded members.
  { owner: 'burak', event: 3, type: 0, shown: true, bought: 12 },
  { owner: 'ipek', event: 3, type: 0, shown: true, bought: 11 },
  { owner: 'selin', event: 3, type: 0, shown: true, bought: 10 },
  // Tomorrow evening: deniz's day-before reminder is for this ticket.
  { owner: 'deniz', event: 4, type: 0, shown: true, bought: 5 },
  { owner: 'burak', event: 4, type: 0, shown: true, bought: 4 },
];

/** The seed's ticket id: its place in the list, unless it names its own. */
const seedTicketId = (i: number) =>
  `30000000-0000-4000-8000-${String(0x100 + i).padStart(12, '0')}`;

function seededTickets(): Held[] {
  return SEED_TICKETS.flatMap((t, i) => {
    const event = findEvent(eventId(t.event));
    const type = event?.ticket_types[t.type];
    const owner = db.members.find((m) => m.username === t.owner);
    if (!event || !type || !owner) return [];
    // Sold before the world began: what is left of the type says so.
    type.remaining -= 1;
    return [
      {
        id: t.id ?? seedTicketId(i),
        owner_id: owner.id,
        qr_key: t.qr_key ?? `5eed${String(i).padStart(28, '0')}`,
        event: ticketEvent(event),
        ticket_type: { id: type.id, name: type.name },
        price_kurus: type.price_kurus,
        show_attendance: t.shown,
        refunded: false,
        ref_code: null,
        purchased_at: new Date(Date.parse(event.starts_at) - t.bought * 86_400_000).toISOString(),
        ...(t.gift_code ? { gift_code: t.gift_code } : {}),
        ...(t.paid_cash ? { paid_cash: true } : {}),
      },
    ];
  });
}

let memory = fresh();
onReset(() => {
  memory = fresh();
});

/** Whether a member holds a ticket of an event that is not refunded. */
export function holdsTicketOf(memberId: string, eventId: string): boolean {
  return memory.tickets.some(
    (t) => t.owner_id === memberId && t.event.id === eventId && !t.refunded,
  );
}

const signedIn = (req: Req): SeedMember => bearer(req) ?? fail(401, 'UNAUTHORIZED');

function quantityOf(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) return fail(400, 'INVALID_QUANTITY');
  if (value < 1 || value > MAX_PER_PURCHASE) return fail(400, 'INVALID_QUANTITY');
  return value;
}

function typeOf(value: unknown): { event: Event; type: TicketType } {
  const found = typeof value === 'string' ? findTicketType(value) : undefined;
  return found ?? fail(404, 'TICKET_TYPE_NOT_FOUND');
}

/** The promo for a code, checked for this member and event; none for an empty code. */
function promoOf(member: SeedMember, event: Event, value: unknown): Promo | null {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value !== 'string') return fail(400, 'PROMO_INVALID');
  const code = value.trim().toUpperCase();
  const promo = findPromo(code) ?? fail(400, 'PROMO_INVALID');
  const organizer = db.venues.find((v) => v.username === event.organizer.username)?.id ?? '';
  const refusal = promoRefusal(promo, event.id, organizer);
  if (refusal) fail(409, refusal);
  if (promo.oncePerMember && memory.usedPromos.has(`${member.id}|${promo.code}`)) {
    fail(409, 'PROMO_ALREADY_USED');
  }
  return promo;
}

function quote(type: TicketType, quantity: number, promo: Promo | null) {
  const subtotal = type.price_kurus * quantity;
  const discount = promo ? promoDiscount(promo, subtotal) : 0;
  return { subtotal_kurus: subtotal, discount_kurus: discount, total_kurus: subtotal - discount };
}

const mayBuyDemo = (member: SeedMember) => member.is_admin || member.username === 'inceleme';

function checkOnSale(event: Event, member: SeedMember): void {
  if (isOrganizer(event, member)) fail(403, 'OWN_EVENT');
  if (event.is_demo && !mayBuyDemo(member)) fail(409, 'DEMO_EVENT');
  if (event.status !== 'published') fail(409, 'EVENT_NOT_ON_SALE');
  if (Date.parse(event.ends_at) < Date.now()) fail(409, 'SALES_ENDED');
}

/** Why a gift cannot be passed on, or the friend to pass it to. */
function giftTarget(
  member: SeedMember,
  event: Event,
  to: string,
  quantity: number,
): { friend?: SeedMember; error?: string } {
  if (quantity !== 1) return { error: 'GIFT_ONE' };
  const username = to.replace(/^@/, '').trim().toLowerCase();
  const friend = db.members.find((m) => m.username === username);
  if (!friend) return { error: 'USER_NOT_FOUND' };
  if (friend.id === member.id) return { error: 'GIFT_SELF' };
  if (holdsTicketOf(friend.id, event.id)) return { error: 'GIFT_HAS_TICKET' };
  return { friend };
}

function publicTicket(held: Held): StandInTicket & HeldExtras & { status: string } {
  const { owner_id, paid_cash, ...ticket } = held;
  void owner_id;
  void paid_cash;
  return { ...ticket, status: statusOf(held) };
}

const PURCHASE_KEYED = ['ticket_type_id', 'quantity', 'promo_code'] as const;

function purchase(member: SeedMember, body: Record<string, unknown>) {
  const { event, type } = typeOf(body.ticket_type_id);
  const quantity = quantityOf(body.quantity);
  checkOnSale(event, member);
  const promo = promoOf(member, event, body.promo_code);
  if (type.remaining < quantity) fail(409, 'SOLD_OUT');
  const legal = event.modules?.some((m) => m.module === 'legal' && m.config != null);
  if (legal && body.legal_ack !== true) fail(400, 'LEGAL_REQUIRED');
  const price = quote(type, quantity, promo);
  if (member.balance_kurus < price.total_kurus) fail(402, 'INSUFFICIENT_FUNDS');

  const giftTo = typeof body.gift_to === 'string' && body.gift_to !== '' ? body.gift_to : null;
  const gift = giftTo ? giftTarget(member, event, giftTo, quantity) : null;
  const owner = gift?.friend ?? member;
  const refCode =
    typeof body.ref_code === 'string' && REF_RE.test(body.ref_code)
      ? body.ref_code.toUpperCase()
      : null;

  moveMoney(member, -price.total_kurus, 'ticket_purchase');
  type.remaining -= quantity;
  if (promo?.oncePerMember) memory.usedPromos.add(`${member.id}|${promo.code}`);
  if (promo) promo.used_count += 1;
  const each = Math.floor(price.total_kurus / quantity);
  const bought: Held[] = [];
  for (let i = 0; i < quantity; i++) {
    bought.push({
      id: randomUUID(),
      owner_id: owner.id,
      qr_key: randomBytes(16).toString('hex'),
      event: ticketEvent(event),
      ticket_type: { id: type.id, name: type.name },
      price_kurus: each,
      show_attendance: true,
      refunded: false,
      ref_code: refCode,
      purchased_at: new Date().toISOString(),
    });
  }
  memory.tickets.unshift(...bought);
  return {
    tickets: bought.map(publicTicket),
    total_kurus: price.total_kurus,
    balance_kurus: member.balance_kurus,
    ...(gift?.error ? { gift_error: gift.error } : {}),
  };
}

export function ticketRoutes(r: Router) {
  r.post('/tickets/quote', (req) => {
    const member = signedIn(req);
    const body = record(req.body);
    const { event, type } = typeOf(body.ticket_type_id);
    const quantity = quantityOf(body.quantity);
    return ok(quote(type, quantity, promoOf(member, event, body.promo_code)));
  });

  r.post('/tickets/purchase', (req) => {
    const member = signedIn(req);
    const body = record(req.body);
    const key = typeof body.idempotency_key === 'string' ? body.idempotency_key : '';
    if (!KEY_RE.test(key)) fail(400, 'INVALID_IDEMPOTENCY_KEY');
    // The same key answers the same purchase once: a retry is not charged again.
    // The key stands for the choice (type, quantity, promo); a changed gift or
    // referral keeps it.
    const print = fingerprint(body, PURCHASE_KEYED);
    const seen = replay(memory.answers.get(`${member.id}|${key}`), print);
    if (seen) return ok(seen);
    const answer = purchase(member, body);
    memory.answers.set(`${member.id}|${key}`, { answer, print });
    return ok(answer);
  });

  r.get('/tickets', (req) => {
    const member = signedIn(req);
    const tickets = memory.tickets.filter((t) => t.owner_id === member.id).map(publicTicket);
    return ok({ tickets });
  });
}

/** Tickets of a type that are held and not refunded. */
export const soldOf = (typeId: string): number =>
  memory.tickets.filter((t) => t.ticket_type.id === typeId && !t.refunded).length;

/** The tickets bought through a referral code, not refunded. */
export const soldByRef = (code: string): Held[] =>
  memory.tickets.filter((t) => t.ref_code === code && !t.refunded);

/** The holders of an event's tickets, not refunded. */
export const holdersOf = (eventId: string): string[] => [
  ...new Set(
    memory.tickets.filter((t) => t.event.id === eventId && !t.refunded).map((t) => t.owner_id),
  ),
];

/** The ticket that an open gift link hands on. */
export function findByGiftCode(code: string): Held | undefined {
  return memory.tickets.find((t) => t.gift_code === code && !t.refunded);
}

/** Adds a ticket held by someone (seeded gifts); gone again at the next reset. */
export function addHeld(ticket: Held): void {
  memory.tickets.push(ticket);
}

/** Tickets of an event that count: bought and not refunded. */
const countedOf = (eventId: string) =>
  memory.tickets.filter((t) => t.event.id === eventId && !t.refunded);

/** Whether the holder goes with it: a ticket whose gift link is still open is not theirs to use. */
const goesWith = (t: Held) => t.show_attendance && !t.gift_code;

/** The ticket count and the people who let themselves be shown as going, first buyers first. */
export function attendanceOf(eventId: string): { count: number; people: PersonRef[] } {
  const counted = countedOf(eventId);
  const shown = [...counted]
    .filter(goesWith)
    .sort((a, b) => a.purchased_at.localeCompare(b.purchased_at));
  const people: PersonRef[] = [];
  for (const t of shown) {
    const owner = db.members.find((m) => m.id === t.owner_id);
    if (!owner || people.some((p) => p.username === owner.username)) continue;
    const { username, display_name, avatar_url } = person(owner.username);
    people.push({ username, display_name, avatar_url });
  }
  return { count: counted.length, people };
}

/** Whether a member holds a ticket of the event, shown as going or not. */
export const hasTicket = (eventId: string, username: string): boolean =>
  countedOf(eventId).some(
    (t) => db.members.find((m) => m.id === t.owner_id)?.username === username,
  );

/** The events a member goes to, listed as going: past ones are the member's attended events. */
export const goingTo = (username: string): Event[] =>
  allEvents().filter((e) => attendanceOf(e.id).people.some((p) => p.username === username));

/** Switches whether a member's tickets of an event list them as going. */
export function showAttendance(eventId: string, memberId: string, shown: boolean): void {
  for (const t of countedOf(eventId)) if (t.owner_id === memberId) t.show_attendance = shown;
}
