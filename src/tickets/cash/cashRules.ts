// The cash desk's arithmetic and the buyer read from a profile QR.

import * as v from 'valibot';
import { isolate, tl } from '@/core/format';
import { kurus } from '@/core/wire/schema';

const whole = v.pipe(v.number(), v.integer());

/** One venue the member may sell for: its cash quota and the member's own share of it. */
const CashQuotaSchema = v.object({
  business_id: v.string(),
  owner: v.boolean(),
  venue_left: whole,
  /** Null: only the venue's quota limits. */
  staff_left: v.nullable(whole),
});
export type CashQuota = v.InferOutput<typeof CashQuotaSchema>;

const CashTicketTypeSchema = v.object({
  id: v.string(),
  name: v.string(),
  price_kurus: kurus,
  remaining: whole,
});
export type CashTicketType = v.InferOutput<typeof CashTicketTypeSchema>;

const CashEventSchema = v.object({
  id: v.string(),
  title: v.string(),
  starts_at: v.string(),
  venue_name: v.string(),
  poster_url: v.optional(v.nullable(v.string())),
  organizer_id: v.string(),
  ticket_types: v.array(CashTicketTypeSchema),
});
export type CashEvent = v.InferOutput<typeof CashEventSchema>;

/** GET /sell/cash: where the member may sell, what, and the cash still held. */
export const CashDeskSchema = v.object({
  venues: v.array(CashQuotaSchema),
  events: v.array(CashEventSchema),
  open: v.object({ tickets: whole, total_kurus: kurus }),
});
export type CashDesk = v.InferOutput<typeof CashDeskSchema>;

/** POST /sell/cash: one gift link per ticket sold without a buyer. */
export const CashSaleAnswerSchema = v.object({ gift_links: v.optional(v.array(v.string())) });

export const EMPTY_DESK: CashDesk = {
  venues: [],
  events: [],
  open: { tickets: 0, total_kurus: 0 },
};

/** The most tickets one cash sale may hold. */
const MAX_PER_SALE = 10;

export const quotaLeft = (q: CashQuota): number =>
  q.staff_left === null ? q.venue_left : Math.min(q.venue_left, q.staff_left);

export const totalQuotaLeft = (venues: readonly CashQuota[]): number =>
  venues.reduce((sum, q) => sum + quotaLeft(q), 0);

export type Sizing = {
  event: CashEvent | null;
  ticketType: CashTicketType | null;
  /** Quota left at the chosen event's venue. */
  venueLeft: number;
  mostPerSale: number;
  /** The quantity shown and sold. */
  quantity: number;
};

/** The chosen event and type, and how many of it one sale may take. */
export function sizeSale(desk: CashDesk, eventId: string, typeId: string, held: number): Sizing {
  const event = desk.events.find((e) => e.id === eventId) ?? null;
  const ticketType = event?.ticket_types.find((t) => t.id === typeId) ?? null;
  const row = event ? desk.venues.find((q) => q.business_id === event.organizer_id) : undefined;
  const venueLeft = row ? quotaLeft(row) : 0;
  const mostPerSale = Math.max(0, Math.min(MAX_PER_SALE, venueLeft, ticketType?.remaining ?? 0));
  const quantity = mostPerSale === 0 ? held : Math.min(held, mostPerSale);
  return { event, ticketType, venueLeft, mostPerSale, quantity };
}

/** The first type still on sale, or none. */
export const firstOnSale = (event: CashEvent): string =>
  event.ticket_types.find((t) => t.remaining > 0)?.id ?? '';

const NAME = '[a-z0-9_.]{3,24}';
const IN_LINK = new RegExp(`/u/(${NAME})(?:[/?#]|$)`, 'i');
const BARE = new RegExp(`^@?(${NAME})$`, 'i');

/** The user name a scanned profile link or typed handle names, lower-cased; null for none. */
export function scannedUser(text: string): string | null {
  const trimmed = text.trim();
  const hit = IN_LINK.exec(trimmed) ?? BARE.exec(trimmed);
  return hit ? hit[1].toLowerCase() : null;
}

/** The buyer field as sent: without one leading "@", trimmed. */
export const buyerOf = (text: string): string => text.replace(/^@/, '').trim();

/** The three lines of the "cash received?" question. */
export function saleQuestion(
  quantity: number,
  typeName: string,
  totalKurus: number,
  buyer: string,
) {
  return [
    `${quantity} × ${typeName} · ${tl(totalKurus)}`,
    buyer ? `Bilet @${isolate(buyer)} hesabına yazılacak.` : 'Hediye linki oluşturulacak.',
    'Nakdi aldın mı?',
  ].join('\n');
}
