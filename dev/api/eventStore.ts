// The stand-in's one list of full events. Every route that reads or changes
// an event goes through here, so a sale on one route shows on the others;
// who holds its tickets is the ticket store's (routes/tickets.ts).

import type { Event, EventModule, PersonRef, TicketType } from '../../src/core/eventTypes';
import { datedEvents, type SeedEvent } from './eventSeed';
import type { SeedMember } from './seed';
import { db, onReset } from './state';

const HOUR = 3_600_000;
// Seeded events run six hours from their start.
const RUNS_FOR = 6 * HOUR;

type Entry = { event: Event };

/** A ticket type as seeded: its capacity; what is left follows from the seeded tickets. */
type SeedType = Omit<TicketType, 'id' | 'remaining'> & { capacity: number };

type Extra = {
  description?: string;
  ticket_types?: SeedType[];
  lineup?: string[];
  modules?: EventModule[];
  poster_url?: string;
};

const LEGAL: EventModule = {
  module: 'legal',
  config: { standard: ['age18', 'refund'], extra: '' },
};

// What the home's list record leaves out, per seeded event (by its number).
const EXTRAS: Record<number, Extra> = {
  1: {
    description: 'Moda’nın en gürültülü gecesi: üç grup, tek sahne.',
    ticket_types: [
      { name: 'Normal', price_kurus: 20000, capacity: 80 },
      { name: 'Sahne önü', price_kurus: 40000, capacity: 6 },
    ],
    lineup: ['djmavi', 'ezgisahne'],
    modules: [
      { module: 'chat', config: {} },
      { module: 'photos', config: { open: true } },
      { module: 'requests', config: { label: '' } },
      { module: 'finder', config: {} },
      { module: 'radio', config: {} },
      LEGAL,
    ],
  },
  2: {
    description: 'Moda Trio ile standartlar ve yeni besteler.',
    ticket_types: [
      { name: 'Normal', price_kurus: 25000, capacity: 40 },
      { name: 'Masa önü', price_kurus: 50000, capacity: 3 },
    ],
    lineup: ['ezgisahne'],
    modules: [
      LEGAL,
      { module: 'seating', config: { layout: 'seated', note: 'Masalar sahneye göre numaralı.' } },
      { module: 'requests', config: { label: 'Şarkı iste' } },
    ],
  },
  3: {
    description: 'Sabaha kadar techno. Depo kapıları 23.00’te açılır.',
    ticket_types: [
      { name: 'Erken kayıt', price_kurus: 30000, capacity: 0 },
      { name: 'Normal', price_kurus: 45050, capacity: 12 },
    ],
    lineup: ['djmavi'],
    modules: [
      { module: 'snake_prize', config: {} },
      { module: 'photos', config: { open: false } },
      { module: 'seating', config: { layout: 'standing', note: 'Tüm alan ayakta.' } },
    ],
  },
  4: {
    ticket_types: [{ name: 'Normal', price_kurus: 35000, capacity: 150 }],
    modules: [
      { module: 'photos', config: { open: true } },
      { module: 'costume', config: {} },
    ],
    lineup: ['ezgisahne', 'djmavi'],
  },
  5: {
    description: 'Bahçede akustik bir pazar öğleden sonrası. Giriş serbest.',
    ticket_types: [{ name: 'Ücretsiz giriş', price_kurus: 0, capacity: 200 }],
  },
  6: {
    ticket_types: [
      { name: 'Normal', price_kurus: 30000, capacity: 90 },
      { name: 'VIP', price_kurus: 60000, capacity: 10 },
    ],
    lineup: ['djmavi'],
  },
  7: {
    ticket_types: [{ name: 'Tanıtım bileti', price_kurus: 15000, capacity: 500 }],
  },
  // Event 8 has no ticket types yet.
};

export function person(username: string): PersonRef & { verified: boolean } {
  const m = db.members.find((x) => x.username === username);
  return {
    username,
    display_name: m?.display_name ?? username,
    avatar_url: null,
    verified: m?.kind === 'dj' || m?.kind === 'artist',
  };
}

function build(e: SeedEvent & { starts_at: string }, n: number): Entry {
  const venue = db.venues.find((v) => v.username === e.venue)!;
  const extra = EXTRAS[n] ?? {};
  const starts = Date.parse(e.starts_at);
  const event: Event = {
    id: e.id,
    title: e.title,
    description: extra.description ?? null,
    venue_name: venue.display_name,
    address: venue.address || null,
    city: venue.city,
    starts_at: e.starts_at,
    ends_at: new Date(starts + RUNS_FOR).toISOString(),
    genres: e.genres,
    status: 'published',
    review_note: null,
    is_demo: e.is_demo ?? false,
    cover_url: e.cover_url ?? null,
    poster_url: extra.poster_url ?? null,
    organizer: {
      username: venue.username,
      display_name: venue.display_name,
      avatar_url: venue.avatar_url,
      verified: venue.verified,
      kind: 'business',
    },
    lineup: (extra.lineup ?? []).map(person),
    ticket_types: (extra.ticket_types ?? []).map(({ capacity, ...t }, i) => ({
      ...t,
      remaining: capacity,
      id: `${e.id.slice(0, -4)}${String(n).padStart(2, '0')}${String(i + 1).padStart(2, '0')}`,
    })),
    modules: extra.modules,
    reentry: true,
  };
  return { event };
}

function seedStore(now: number): Entry[] {
  return structuredClone(datedEvents(now).map((e, i) => build(e, i + 1)));
}

let entries = seedStore(Date.now());
let seededAt = Date.now();

onReset(() => {
  seededAt = Date.now();
  entries = seedStore(seededAt);
});

/** When the event world was last seeded. */
export const seededTime = (): number => seededAt;

/** Every event, in seeding order. */
export const allEvents = (): Event[] => entries.map((x) => x.event);

export const findEvent = (id: string): Event | undefined =>
  entries.find((x) => x.event.id === id)?.event;

/** Changes an event in place; answers it, or none when there is no such event. */
export function updateEvent(id: string, change: (event: Event) => void): Event | undefined {
  const event = findEvent(id);
  if (event) change(event);
  return event;
}

/** Adds an event (e.g. one an organiser creates). */
export function addEvent(event: Event): void {
  entries.push({ event });
}

/** A ticket type with its event. */
export function findTicketType(typeId: string): { event: Event; type: TicketType } | undefined {
  for (const { event } of entries) {
    const type = event.ticket_types.find((t) => t.id === typeId);
    if (type) return { event, type };
  }
  return undefined;
}

/** The smallest price among the types with stock; null when none has any. */
export function lowestPrice(event: Event): number | null {
  const prices = event.ticket_types.filter((t) => t.remaining > 0).map((t) => t.price_kurus);
  return prices.length ? Math.min(...prices) : null;
}

/**
 * Whether a member is the event's organiser: the organiser's own account, or
 * the owner of the organising venue (also while acting as it).
 */
export function isOrganizer(event: Event, member: SeedMember | null): boolean {
  if (!member) return false;
  const who = event.organizer.username;
  if (member.username === who) return true;
  return db.venues.some((v) => v.username === who && v.owner_id === member.id);
}
