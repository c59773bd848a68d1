// The rules of one ticket's page: its state tile, its texts and how long the event's panels stay.

import { dateFormatter, LOCALE, tl } from '@/core/format';
import type { TileTone } from '@/ui';
import type { TicketStatus } from '@/core/ticketRecord';

/** GET /tickets/:id, the fields the page reads. */
export type TicketFull = {
  status: TicketStatus;
  created_at: string;
  checked_in_at: string | null;
  show_attendance: boolean;
  ticket_type: { name: string; price_kurus?: number | null };
  event: {
    id: string;
    title: string;
    cover_url?: string | null;
    starts_at: string;
    ends_at: string;
    venue_name: string;
    address?: string | null;
    city: string;
    organizer: { username: string; display_name: string };
    modules?: { module: string; config?: unknown }[] | null;
  };
};

/** A week after the event, attendees can still vote and share photos. */
export const PANELS_MS = 604_800_000;

export function panelsOpen(t: Pick<TicketFull, 'status' | 'event'>, now: number): boolean {
  return t.status !== 'refunded' && now <= Date.parse(t.event.ends_at) + PANELS_MS;
}

const STATE: Record<TicketStatus, { label: string; tone: TileTone }> = {
  valid: { label: 'Kullanılmadı', tone: 'acid' },
  used: { label: 'Katıldın', tone: 'blue' },
  refunded: { label: 'İade edildi', tone: 'hot' },
};

export const stateOf = (status: TicketStatus) => STATE[status] ?? STATE.valid;

export function priceText(kurus: number | null | undefined): string {
  return kurus ? tl(kurus) : 'Ücretsiz';
}

export function placeText(e: Pick<TicketFull['event'], 'venue_name' | 'address' | 'city'>) {
  return e.address ? `${e.venue_name}, ${e.address}, ${e.city}` : `${e.venue_name}, ${e.city}`;
}

/** Whether an event module of this kind is switched on: an entry without a config is off. */
export function hasModule(e: Pick<TicketFull['event'], 'modules'>, kind: string): boolean {
  return (e.modules ?? []).some((m) => m.module === kind && m.config != null);
}

// The tiles speak the phone's own time zone; `zone` is there for tests.
export function localDay(time: string, zone?: string): string {
  return dateFormatter(LOCALE, { day: 'numeric', month: 'short', timeZone: zone }).format(
    new Date(time),
  );
}

export function localTime(time: string, zone?: string): string {
  return dateFormatter(LOCALE, {
    hour: '2-digit',
    minute: '2-digit',
    timeZone: zone,
  }).format(new Date(time));
}
