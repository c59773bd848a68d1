// The ticket record of GET /tickets and what the phone keeps of it.

import * as v from 'valibot';
import { lookup } from './lookup';
import { obj } from './wire/read';
import { readStored } from './wire/schema';

export const TICKET_STATUSES = ['valid', 'used', 'refunded'] as const;
export type TicketStatus = (typeof TICKET_STATUSES)[number];

/** The event a ticket is for, as the list and the ticket's page both read it. */
export const TicketEventSchema = v.object({
  id: v.string(),
  title: v.string(),
  cover_url: v.optional(v.nullable(v.string())),
  starts_at: v.string(),
  ends_at: v.string(),
  venue_name: v.string(),
  city: v.string(),
});

/** One ticket of GET /tickets, the fields the tab reads. */
export const TicketSchema = v.object({
  id: v.string(),
  status: v.picklist(TICKET_STATUSES),
  qr_key: v.optional(v.nullable(v.string())),
  /** False once the holder entered and left again. */
  inside: v.optional(v.nullable(v.boolean())),
  show_attendance: v.boolean(),
  gift_code: v.optional(v.nullable(v.string())),
  event: TicketEventSchema,
  ticket_type: v.object({ id: v.optional(v.string()), name: v.string() }),
  purchased_at: v.optional(v.string()),
});
export type Ticket = v.InferOutput<typeof TicketSchema>;

/** The list as kept on the phone; one of an older shape reads as none. */
export const TicketListSchema = v.array(TicketSchema);
/** GET /tickets. */
export const TicketsAnswerSchema = v.object({ tickets: TicketListSchema });

/**
 * The list as the cache keeps it, without pass keys, and the keys apart for
 * the secure store: a key in the plain cache would let anyone who reads the
 * app's files make the door code.
 */
export function splitKeys(list: readonly Ticket[]): {
  plain: Ticket[];
  keys: Record<string, string>;
} {
  const keys: Record<string, string> = {};
  const plain = list.map(({ qr_key, ...rest }) => {
    if (qr_key) keys[rest.id] = qr_key;
    return rest;
  });
  return { plain, keys };
}

export function withKeys(list: readonly Ticket[], keys: Record<string, string>): Ticket[] {
  return list.map((t) => {
    const key = t.qr_key ? undefined : lookup(keys, t.id);
    return key ? { ...t, qr_key: key } : t;
  });
}

/** A stored list, or none when the entry is missing or malformed. */
export const readList = (value: unknown): Ticket[] | null => readStored(TicketListSchema, value);

/** A stored key map: only text values survive. */
export function readKeys(text: string | null | undefined): Record<string, string> {
  if (!text) return {};
  try {
    const parsed = obj(JSON.parse(text));
    return Object.fromEntries(
      Object.entries(parsed ?? {}).filter((e): e is [string, string] => typeof e[1] === 'string'),
    );
  } catch {
    return {};
  }
}
