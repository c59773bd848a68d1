import * as v from 'valibot';
import type { IconName } from '@/ui';
import { moduleConfig, type Event } from '@/core/eventTypes';

/** GET /modules/:id/access; a failed request counts as neither. */
export type LiveAccess = { allowed: boolean; team: boolean };

export const NO_ACCESS: LiveAccess = { allowed: false, team: false };

/** One QR ticket of the ticket tab. */
export type LiveQr = { code: { id: string; key: string }; name: string };

/** The few fields of a ticket of GET /tickets that live mode reads. */
const TicketItemSchema = v.object({
  id: v.string(),
  qr_key: v.optional(v.nullable(v.string())),
  event: v.optional(v.nullable(v.object({ id: v.optional(v.string()) }))),
  ticket_type: v.optional(v.nullable(v.object({ name: v.optional(v.string()) }))),
});
export type TicketItem = v.InferOutput<typeof TicketItemSchema>;

/** GET /tickets as live mode reads it. */
export const LiveTicketsSchema = v.object({ tickets: v.optional(v.array(TicketItemSchema), []) });

export type LiveTabId =
  'ticket' | 'chat' | 'photos' | 'costume' | 'finder' | 'requests' | 'tables' | 'radio' | 'notice';

export type LiveTab = { id: LiveTabId; label: string; icon: IconName };

export type LiveEvent = Pick<
  Event,
  'id' | 'title' | 'venue_name' | 'starts_at' | 'ends_at' | 'modules'
>;

/** Every QR ticket of the event, in the list's order. */
export function liveQrs(tickets: readonly TicketItem[], eventId: string): LiveQr[] {
  return tickets
    .filter((t) => t.event?.id === eventId && !!t.qr_key)
    .map((t) => ({ code: { id: t.id, key: t.qr_key! }, name: t.ticket_type?.name ?? '' }));
}

const has = (event: LiveEvent, kind: Parameters<typeof moduleConfig>[1]) =>
  moduleConfig(event, kind) !== undefined;

/** The tabs the member gets, in their fixed order. */
export function liveTabs(event: LiveEvent, qrs: readonly LiveQr[], team: boolean): LiveTab[] {
  const seating = moduleConfig(event, 'seating');
  const all: [boolean, LiveTab][] = [
    [qrs.length > 0, { id: 'ticket', label: 'Biletim', icon: 'qr' }],
    [has(event, 'chat'), { id: 'chat', label: 'Sohbet', icon: 'send' }],
    [has(event, 'photos'), { id: 'photos', label: 'Foto', icon: 'copy' }],
    [has(event, 'costume'), { id: 'costume', label: 'Kostüm', icon: 'sparkle' }],
    [has(event, 'finder'), { id: 'finder', label: 'Bul', icon: 'compass' }],
    [has(event, 'requests'), { id: 'requests', label: 'İstek', icon: 'disc' }],
    [!!seating && seating.layout !== 'standing', { id: 'tables', label: 'Masa', icon: 'users' }],
    [has(event, 'radio') && team, { id: 'radio', label: 'Telsiz', icon: 'radio' }],
    [team, { id: 'notice', label: 'Duyuru', icon: 'bell' }],
  ];
  return all.filter(([on]) => on).map(([, tab]) => tab);
}

/** The chosen tab; before a choice the chat when present, else the first tab. */
export function activeTab(tabs: readonly LiveTab[], chosen: LiveTabId | null): LiveTabId | null {
  if (chosen && tabs.some((t) => t.id === chosen)) return chosen;
  if (tabs.some((t) => t.id === 'chat')) return 'chat';
  return tabs[0]?.id ?? null;
}

const LAST_MINUTES = 300_000;

export const inLastMinutes = (left: number) => left > 0 && left <= LAST_MINUTES;

const two = (n: number) => String(n).padStart(2, '0');

/** The long form of the time left, also the countdown's accessibility label. */
export function leftLong(left: number): string {
  const m = Math.ceil(left / 60_000);
  if (m >= 1_440) return `${Math.floor(m / 1_440)} gün ${Math.floor((m % 1_440) / 60)} sa kaldı`;
  if (m >= 60) return `${Math.floor(m / 60)} sa ${m % 60} dk kaldı`;
  return `${m} dk kaldı`;
}

/** The countdown's label: minutes and seconds in the last five minutes, else the long form. */
export function leftLabel(left: number): string {
  if (left <= LAST_MINUTES) {
    return `SON ${two(Math.floor(left / 60_000))}:${two(Math.floor(left / 1_000) % 60)}`;
  }
  return leftLong(left);
}

/** The share of the bar the fill covers, in percent. */
export function fillShare(left: number, total: number): number {
  return Math.max(0, Math.min(100, (left / total) * 100));
}

export type LiveGate = 'loading' | 'ticket' | 'ended' | 'running';

/** Which face the screen shows; the ticket gate wins over the ended one. */
export function liveGate(
  event: LiveEvent | null,
  access: LiveAccess | null,
  now: number,
): LiveGate {
  if (!event || !access) return 'loading';
  if (!access.allowed) return 'ticket';
  if (now >= Date.parse(event.ends_at)) return 'ended';
  return 'running';
}

/** The wave of the countdown fill, in a 240 × 40 view box. */
export const WAVE_PATH = 'M0 22 Q30 6 60 22 T120 22 T180 22 T240 22 L240 40 L0 40 Z';
