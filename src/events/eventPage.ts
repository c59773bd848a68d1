// The event page's rules, worked out from the loaded record on every drawing.

import type { MeSnapshot } from '@/core/me';
import { dateTr, fmt, tl } from '@/core/format';
import { SITE_URL } from '@/core/settings';
import { moduleConfig, type Event, type EventDetail, type EventStatus } from '@/core/eventTypes';

/** The shared clock the live-entry window is read from. */
export const LIVE_CLOCK = 30_000;
/** The page reloads its record at most this often (and on `refresh`/`events` frames). */
export const EVENT_FRESH = 300_000;
export const EVENT_FRESH_TAGS = ['refresh', 'events'];
export const ATTENDEES_SHOWN = 30;
/** The countdown shows only when the start is at most this far ahead. */
export const COUNTDOWN_WITHIN = 86_400_000;

const MAPS_SEARCH = 'https://www.google.com/maps/search/';

/** A signed-in member, a published event, and now between its start and end. */
export function inLiveWindow(
  event: Pick<Event, 'status' | 'starts_at' | 'ends_at'>,
  signedIn: boolean,
  now: number,
): boolean {
  return (
    signedIn &&
    event.status === 'published' &&
    Date.parse(event.starts_at) <= now &&
    now <= Date.parse(event.ends_at)
  );
}

/** The smallest price among the types with stock; none when no type has any. */
export function lowestPrice(event: Pick<Event, 'ticket_types'>): number | null {
  let low: number | null = null;
  for (const t of event.ticket_types) {
    if (t.remaining > 0 && (low === null || t.price_kurus < low)) low = t.price_kurus;
  }
  return low;
}

/** The ticket tile's value. */
export function ticketTileValue(event: Pick<Event, 'ticket_types'>): string {
  const low = lowestPrice(event);
  if (low === null) return event.ticket_types.length > 0 ? 'Tükendi' : '—';
  return low === 0 ? 'Ücretsiz' : `${tl(low)}'den`;
}

const EDITABLE: readonly EventStatus[] = ['published', 'pending', 'draft'];

/** Whether "Düzenle" shows; the editor's save calls make the real check. */
export function mayEdit(
  detail: Pick<EventDetail, 'is_organizer'> & { event: Pick<Event, 'status'> },
  me: Pick<MeSnapshot, 'is_admin' | 'staff_role'> | null,
): boolean {
  const who = detail.is_organizer || me?.is_admin === true || me?.staff_role === 'manager';
  return who && EDITABLE.includes(detail.event.status);
}

/** The shareable link of the event, with the referral code when one is held. */
export function eventLink(id: string, ref: string): string {
  const base = `${SITE_URL}/e/${encodeURIComponent(id)}`;
  return ref ? `${base}?ref=${encodeURIComponent(ref)}` : base;
}

/** The public maps search for the venue. */
export function mapsLink(event: Pick<Event, 'venue_name' | 'address' | 'city'>): string {
  const query = `${event.venue_name} ${event.address ?? ''} ${event.city}`;
  return `${MAPS_SEARCH}?api=1&query=${encodeURIComponent(query)}`;
}

/** The page's blocks, top to bottom. */
export type Section =
  | 'hero'
  | 'tiles'
  | 'venue'
  | 'countdown'
  | 'demo'
  | 'cancelled'
  | 'pending'
  | 'rejected'
  | 'ratings'
  | 'snake'
  | 'organizer'
  | 'lineup'
  | 'poster'
  | 'live'
  | 'photos'
  | 'seating'
  | 'requests'
  | 'legal'
  | 'details'
  | 'attendees'
  | 'edit'
  | 'organizerActions'
  | 'tickets'
  | 'buyError';

export type SectionInputs = {
  detail: EventDetail;
  live: boolean;
  canEdit: boolean;
  /** An error of the purchase is held while no ticket type is selected. */
  buyError: boolean;
};

/** Whether a non-organiser may see the ticket section and the buy bar. */
export function onSale(detail: EventDetail): boolean {
  return (
    !detail.is_organizer &&
    detail.event.status === 'published' &&
    (!detail.event.is_demo || detail.demo_purchasable)
  );
}

export function sections({ detail, live, canEdit, buyError }: SectionInputs): Section[] {
  const e = detail.event;
  const on = (kind: Parameters<typeof moduleConfig>[1]) => moduleConfig(e, kind) !== undefined;
  const rows: [Section, boolean][] = [
    ['hero', true],
    ['tiles', true],
    ['venue', true],
    ['countdown', e.status === 'published'],
    ['demo', e.is_demo],
    ['cancelled', e.status === 'cancelled'],
    ['pending', e.status === 'pending'],
    ['rejected', e.status === 'rejected'],
    ['ratings', true],
    ['snake', on('snake_prize') && e.status === 'published'],
    ['organizer', true],
    ['lineup', e.lineup.length > 0],
    ['poster', !!e.poster_url],
    ['live', live],
    ['photos', on('photos') && !live],
    ['seating', on('seating') && !live],
    ['requests', on('requests') && !live],
    ['legal', on('legal')],
    ['details', !!e.description],
    ['attendees', true],
    ['edit', canEdit],
    ['organizerActions', detail.is_organizer],
    ['tickets', onSale(detail)],
    ['buyError', buyError],
  ];
  return rows.filter(([, shown]) => shown).map(([name]) => name);
}

/** The seating heading: the layout's label, or the generic one for an unknown key. */
export function seatingTitle(layout: string | undefined, layouts: Record<string, string>): string {
  return (
    (layout !== undefined && Object.hasOwn(layouts, layout) && layouts[layout]) || 'Oturma düzeni'
  );
}

export const requestsTitle = (label: string | undefined) => label?.trim() || 'İstek parça';

export const DEMO_TEXT =
  'DEMO · Bu etkinlik uygulamayı tanıtmak için eklenmiş örnek içeriktir. Gerçek bir etkinlik değildir, bu tarihte gerçekleşmeyecektir ve bilet satılmaz. Sayfadaki bilgiler, sayılar ve fiyatlar yalnızca gösterim amaçlıdır.';
export const CANCELLED_TEXT = 'Bu etkinlik iptal edildi. Biletler bakiyeye iade edildi.';
export const PENDING_TEXT =
  'Pellix ekibinin onayını bekliyor. Onaylanınca herkese görünür ve bilet satışı açılır.';

export function rejectedText(note: string | null | undefined): string {
  return `Bu etkinlik onaylanmadı.${note ? ` Not: ${note}` : ''} Düzenleyip Pellix ekibine yazabilirsin.`;
}

/** The date tile: "2 Oca Cumartesi" and "22:00 – 04:00". */
export function dateTile(event: Pick<Event, 'starts_at' | 'ends_at'>): {
  label: string;
  value: string;
} {
  const time = (t: string) => fmt(t, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
  return {
    label: dateTr(event.starts_at, { weekday: 'long', hour: undefined, minute: undefined }),
    value: `${time(event.starts_at)} – ${time(event.ends_at)}`,
  };
}

/** "HH:MM:SS" of what is left, hours counted whole; none once nothing is left. */
export function countdownText(left: number): string | null {
  if (left <= 0) return null;
  const s = Math.floor(left / 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

/** The hero's height: 1.15 × width, at most 0.62 × height. */
export const heroHeight = (width: number, height: number) =>
  Math.round(Math.min(1.15 * width, 0.62 * height));

/** The poster's box, 9:16, within 0.7 × the window's height and the page's width. */
export function posterBox(width: number, height: number): { width: number; height: number } {
  const h = Math.min(0.7 * height, ((width - 32) * 16) / 9);
  return { width: (h * 9) / 16, height: h };
}
