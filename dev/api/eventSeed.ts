// The event world of the home feed: events relative to the moment of seeding
// (some tonight, one running now, one tomorrow evening in Istanbul).

import { istanbulAt } from './istanbul';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

export type SeedEvent = {
  id: string;
  title: string;
  /** Hours from the moment of seeding. */
  in_hours: number;
  /** Instead, tomorrow in Istanbul at this hour, whatever the hour of seeding. */
  tomorrow_at?: number;
  venue: string;
  genres: string[];
  min_price_kurus: number | null;
  is_demo?: boolean;
  cover_url?: string | null;
};

const id = (n: number) => `20000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

export const LIVE_EVENT_ID = id(1);

export const SEED_EVENTS: SeedEvent[] = [
  {
    id: id(1),
    title: 'Moda Rock Gecesi',
    in_hours: -1,
    venue: 'modasahnesi',
    genres: ['Rock', 'Indie'],
    min_price_kurus: 20000,
  },
  {
    id: id(2),
    title: 'Caz Gecesi: Moda Trio',
    in_hours: 3,
    venue: 'modasahnesi',
    genres: ['Caz', 'Akustik'],
    min_price_kurus: 25000,
  },
  {
    id: id(3),
    title: 'Techno Depo: Gece Vardiyası',
    in_hours: 4,
    venue: 'karakoydepo',
    genres: ['Techno', 'Elektronik'],
    min_price_kurus: 45050,
  },
  {
    id: id(4),
    title: 'Kadıköy Indie Buluşması',
    // Tomorrow evening, so that deniz's day-before reminder tells the truth.
    in_hours: 0,
    tomorrow_at: 21,
    venue: 'modasahnesi',
    genres: ['Indie', 'Rock'],
    min_price_kurus: 35000,
  },
  {
    id: id(5),
    title: 'Cihangir Akustik Pazar',
    in_hours: 98,
    venue: 'cihangirbahce',
    genres: ['Akustik'],
    min_price_kurus: 0,
  },
  {
    id: id(6),
    title: 'Elektronik Cuma',
    in_hours: 146,
    venue: 'karakoydepo',
    genres: ['Elektronik', 'House'],
    min_price_kurus: 30000,
  },
  {
    id: id(7),
    title: 'Örnek Etkinlik: Pellix Tanıtım',
    in_hours: 240,
    venue: 'cihangirbahce',
    genres: ['Elektronik'],
    min_price_kurus: 15000,
    is_demo: true,
  },
  {
    id: id(8),
    title: 'Ankara Caz Akşamı',
    in_hours: 216,
    venue: 'ankarakulis',
    genres: ['Caz'],
    min_price_kurus: null,
  },
];

/** The event each member is inside right now. */
export const INSIDE: Record<string, string> = { deniz: LIVE_EVENT_ID };

export const NEWS = [
  {
    id: 'news-2',
    kind: 'release',
    published_at: '2026-12-20T10:00:00.000Z',
    version: '1.4.0',
    title: 'Hikayeler geldi',
    body: 'Etkinlik hikayeleri artık akışta.\n\n- Hikaye halkası\n- Sesli paylaşım',
    notified_at: null,
  },
  {
    id: 'news-1',
    kind: 'release',
    published_at: '2026-11-02T10:00:00.000Z',
    version: '1.3.0',
    title: 'Yeni bilet cüzdanı',
    body: 'Biletlerin tek yerde.',
    notified_at: null,
  },
];

/** The hidden badges the app may claim, as the member's badge list then holds them. */
export const EGG_BADGES: Record<string, { name: string; description: string }> = {
  sjs_edpr: { name: 'Meraklı', description: 'Logoya inatla dokun' },
  egg_log: { name: 'Arkeolog', description: 'Yeniliklerin en dibine in' },
  egg_snake: { name: 'Eski Usul', description: 'Yılanı yön tuşlarının efsanesiyle başlat' },
};

/**
 * The seeded events as dated records, for a world seeded at `now`: counted
 * from the next full hour, so that start times read as club times.
 */
export function datedEvents(now: number) {
  const base = Math.ceil(now / HOUR) * HOUR;
  return SEED_EVENTS.map((e) => ({
    ...e,
    starts_at: new Date(
      e.tomorrow_at === undefined ? base + e.in_hours * HOUR : istanbulAt(now, 1, e.tomorrow_at),
    ).toISOString(),
  }));
}

export const EVENT_DAY = DAY;
