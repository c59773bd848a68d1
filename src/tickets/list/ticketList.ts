// The member's ticket list: its two segments and the tab's rules.

import type { Ticket, TicketStatus } from '@/core/ticketRecord';
import type { ChipTone } from '@/ui';

export type Segment = 'up' | 'past';

const ends = (t: Ticket) => Date.parse(t.event.ends_at);

/** Upcoming until the event ends, unless refunded; the server's order is kept. */
function isUpcoming(t: Ticket, now: number): boolean {
  return ends(t) > now && t.status !== 'refunded';
}

export function splitTickets(list: readonly Ticket[], now: number) {
  const up: Ticket[] = [];
  const past: Ticket[] = [];
  for (const t of list) (isUpcoming(t, now) ? up : past).push(t);
  return { up, past };
}

/** The ticket the guided tour points at: the first with a live pass. */
export function tourTicket(list: readonly Ticket[], now: number): Ticket | undefined {
  return list.find((t) => !!t.qr_key && t.status !== 'refunded' && ends(t) > now);
}

/** Dimmed once the holder is in; a holder who stepped out shows at full strength. */
export const isIn = (t: Ticket) => t.status === 'used' && t.inside !== false;

export function pastChip(status: TicketStatus): { tone: ChipTone; label: string } {
  if (status === 'used') return { tone: 'ok', label: 'Katıldın' };
  if (status === 'refunded') return { tone: 'hot', label: 'İade' };
  return { tone: 'muted', label: 'Kullanılmadı' };
}

/** The list with one ticket's attendance switch set. */
export function withShown(list: readonly Ticket[], id: string, shown: boolean): Ticket[] {
  return list.map((t) => (t.id === id ? { ...t, show_attendance: shown } : t));
}

/** The user name a gift question names: one leading at sign dropped. */
export const giftName = (field: string) => field.replace(/^@/, '');
