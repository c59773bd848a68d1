import type { Href } from 'expo-router';
// The studio's tables and the rules its sections draw by.

import { lookup } from '@/core/lookup';
import type { Event, EventModule, EventStatus, TicketType } from '@/core/eventTypes';
import type { ChipTone, IconName, TileTone } from '@/ui';

export type OrganizerEvent = Pick<
  Event,
  'id' | 'title' | 'city' | 'starts_at' | 'ends_at' | 'status' | 'cover_url' | 'poster_url'
> & {
  sold: number;
  capacity: number;
  pos_enabled: boolean;
  genres: string[];
  modules: EventModule[];
  ticket_types: TicketType[];
};

export type OrganizerEvents = {
  events: OrganizerEvent[];
  revenue_kurus: number;
  checked_in: number;
};

export const EMPTY_STUDIO: OrganizerEvents = { events: [], revenue_kurus: 0, checked_in: 0 };

export type SectionKey =
  'home' | 'events' | 'team' | 'cash' | 'door' | 'revenue' | 'promos' | 'poster';

export const SECTION_TITLES: Readonly<Record<SectionKey, string>> = {
  home: 'Mekan Paneli',
  events: 'Etkinlikler',
  team: 'Ekip',
  cash: 'Elden satış',
  door: 'Kasa / Kapı',
  revenue: 'Ciro',
  promos: 'Promosyonlar',
  poster: 'Afiş',
};

/** The section a route parameter names; any other value opens home. */
export const sectionOf = (param: unknown): SectionKey =>
  lookup(SECTION_TITLES, param) === undefined ? 'home' : (param as SectionKey);

export type SectionTile = {
  id: SectionKey;
  label: string;
  icon: IconName;
  note: string;
  tone: TileTone;
};

export const SECTION_TILES: readonly SectionTile[] = [
  { id: 'events', label: 'Etkinlikler', icon: 'calendar', note: 'Aç, düzenle, kasa', tone: 'acid' },
  { id: 'door', label: 'Kasa / Kapı', icon: 'scan', note: 'Okut, ödeme al', tone: 'hot' },
  { id: 'team', label: 'Ekip', icon: 'users', note: 'Personel, roller, kota', tone: 'blue' },
  { id: 'cash', label: 'Elden satış', icon: 'wallet', note: 'Kota ve teslim', tone: 'paper' },
  { id: 'revenue', label: 'Ciro', icon: 'chart', note: 'Gelir ve satış', tone: 'ink' },
];

export type DoorTile = { route: Href; icon: IconName; label: string };

const DOOR_TILES: readonly DoorTile[] = [
  { route: '/pay', icon: 'scan', label: 'Kapıda okut' },
  { route: '/counter', icon: 'wallet', label: 'Ödeme al' },
  { route: '/cash', icon: 'ticket', label: 'Elden bilet kes' },
  { route: '/radio', icon: 'radio', label: 'Telsiz' },
];

const DOOR_TONES: readonly TileTone[] = ['acid', 'paper', 'blue', 'ink', 'hot'];

/** The door tiles, with live mode only while there is a today event. */
export function doorTiles(today: OrganizerEvent | null): (DoorTile & { tone: TileTone })[] {
  const tiles: readonly DoorTile[] = today
    ? [
        ...DOOR_TILES,
        {
          route: { pathname: '/live/[id]', params: { id: today.id } },
          icon: 'bolt' as const,
          label: 'Canlı mod',
        },
      ]
    : DOOR_TILES;
  return tiles.map((t, i) => ({ ...t, tone: DOOR_TONES[i % DOOR_TONES.length] }));
}

const TODAY_WINDOW_MS = 18 * 3_600_000;

/** Published events that have not ended, in reply order. */
export const upcoming = (events: readonly OrganizerEvent[], now: number): OrganizerEvent[] =>
  events.filter((e) => e.status === 'published' && Date.parse(e.ends_at) > now);

/** The first upcoming event starting within 18 hours, or running now. */
export const todayEvent = (events: readonly OrganizerEvent[], now: number): OrganizerEvent | null =>
  upcoming(events, now).find((e) => Date.parse(e.starts_at) - now < TODAY_WINDOW_MS) ?? null;

export type StatusChip = { label: string; tone: ChipTone };

/** The event row's chip, by the first rule that applies. */
export function statusChip(e: { status: EventStatus; ends_at: string }, now: number): StatusChip {
  if (e.status === 'cancelled') return { label: 'İptal', tone: 'hot' };
  if (e.status === 'pending') return { label: 'Onay bekliyor', tone: 'muted' };
  if (e.status === 'rejected') return { label: 'Reddedildi', tone: 'hot' };
  if (Date.parse(e.ends_at) < now) return { label: 'Bitti', tone: 'muted' };
  return { label: 'Satışta', tone: 'acid' };
}

/** Whether an event may be edited from the studio and the event page. */
export const editable = (status: EventStatus): boolean =>
  status === 'published' || status === 'pending' || status === 'draft';

/** Each day's bar as a percentage of the chart, never below 2. */
export function barHeights(days: readonly { views: number }[]): number[] {
  const peak = Math.max(1, ...days.map((d) => d.views));
  return days.map((d) => Math.max(2, (d.views / peak) * 100));
}

/** The scorecard's ratings chip; a missing score reads "-". */
export function ratingsLine(r: {
  count: number;
  event: number | null;
  venue: number | null;
  host: number | null;
}): string {
  const s = (v: number | null) => (v === null || v === undefined ? '-' : String(v));
  return `${r.count} puan · etkinlik ${s(r.event)} · mekan ${s(r.venue)} · organizatör ${s(r.host)}`;
}
