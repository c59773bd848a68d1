// The ticket record of GET /tickets and what the phone keeps of it.

import { lookup } from './lookup';

export type TicketStatus = 'valid' | 'used' | 'refunded';

/** One ticket of GET /tickets, the fields the tab reads. */
export type Ticket = {
  id: string;
  status: TicketStatus;
  qr_key?: string | null;
  /** False once the holder entered and left again. */
  inside?: boolean | null;
  show_attendance: boolean;
  gift_code?: string | null;
  event: {
    id: string;
    title: string;
    cover_url?: string | null;
    starts_at: string;
    ends_at: string;
    venue_name: string;
    city: string;
  };
  ticket_type: { id?: string; name: string };
  purchased_at?: string;
};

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

function isTicket(value: unknown): value is Ticket {
  if (!value || typeof value !== 'object') return false;
  const t = value as Partial<Ticket>;
  return (
    typeof t.id === 'string' &&
    typeof t.status === 'string' &&
    !!t.event &&
    typeof t.event.id === 'string' &&
    typeof t.event.ends_at === 'string' &&
    !!t.ticket_type
  );
}

/** A stored list, or none when the entry is missing or malformed. */
export function readList(value: unknown): Ticket[] | null {
  return Array.isArray(value) && value.every(isTicket) ? value : null;
}

/** A stored key map: only text values survive. */
export function readKeys(text: string | null | undefined): Record<string, string> {
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    return Object.fromEntries(
      Object.entries(parsed).filter((e): e is [string, string] => typeof e[1] === 'string'),
    );
  } catch {
    return {};
  }
}
