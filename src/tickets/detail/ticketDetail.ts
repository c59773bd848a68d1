// The rules of one ticket's page: its state tile, its texts and how long the event's panels stay.

import * as v from 'valibot';
import { dateFormatter, LOCALE, tl } from '@/core/format';
import { kurus } from '@/core/wire/schema';
import type { TileTone } from '@/ui';
import { TICKET_STATUSES, TicketEventSchema, type TicketStatus } from '@/core/ticketRecord';

/** GET /tickets/:id, the fields the page reads. */
export const TicketFullSchema = v.object({
  status: v.picklist(TICKET_STATUSES),
  created_at: v.string(),
  checked_in_at: v.nullable(v.string()),
  show_attendance: v.boolean(),
  ticket_type: v.object({ name: v.string(), price_kurus: v.optional(v.nullable(kurus)) }),
  event: v.object({
    ...TicketEventSchema.entries,
    address: v.optional(v.nullable(v.string())),
    organizer: v.object({ username: v.string(), display_name: v.string() }),
    modules: v.optional(
      v.nullable(v.array(v.object({ module: v.string(), config: v.optional(v.unknown()) }))),
    ),
  }),
});
export type TicketFull = v.InferOutput<typeof TicketFullSchema>;
/** GET /tickets/<id>. */
export const TicketAnswerSchema = v.object({ ticket: TicketFullSchema });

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
