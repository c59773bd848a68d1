import type { EventSummary, HomeMode } from './types';

const FEATURED = 6;
const FEATURED_MIN = 3;
const TOP_GENRES = 10;
export const PREFETCH = 8;
const SAVED_LIFE = 43_200_000;
const PAST_GRACE = 21_600_000;
const LOCATION_ASK_GAP = 1_209_600_000;
export const LOCATION_TIMEOUT = 5_000;
export const LIVE_CHECK_GAP = 180_000;
export const HOME_FRESH = 300_000;
export const CONTEST_WITHIN = 21_600_000;

export const HOME_EVENTS_KEY = 'home-events';
export const LOCATION_ASKED_KEY = 'home-loc-asked';

export const MODE_TITLES: Record<HomeMode, { list: string; empty: string; lead: string }> = {
  near: { list: 'Yakınında · bu hafta', empty: 'Yakınında bu hafta yok', lead: 'BU HAFTA' },
  upcoming: { list: 'Yaklaşanlar', empty: 'Yaklaşan etkinlik yok', lead: 'YAKLAŞANLAR' },
  far: { list: 'Yakında yok · yaklaşanlar', empty: 'Yaklaşan etkinlik yok', lead: 'YAKLAŞANLAR' },
};

/** What the home last showed: the list and its mode. */
export type Shown = { events: EventSummary[]; mode: HomeMode };

/** The record saved under `home-events`. */
export type SavedHome = { at: number; events: EventSummary[]; mode: HomeMode };

const MODES: readonly string[] = ['near', 'upcoming', 'far'];

/**
 * The list to start from, out of the saved record: none when it is missing,
 * malformed or older than 12 hours; events more than 6 hours past their start
 * are left out.
 */
export function restoreShown(saved: unknown, now: number): Shown | null {
  if (!saved || typeof saved !== 'object') return null;
  const { at, events, mode } = saved as Partial<SavedHome>;
  if (typeof at !== 'number' || !Array.isArray(events)) return null;
  if (now - at > SAVED_LIFE) return null;
  const kept = events.filter((e) => {
    const start = Date.parse(e?.starts_at);
    return typeof e?.id === 'string' && Number.isFinite(start) && start + PAST_GRACE > now;
  });
  return {
    events: kept,
    mode: typeof mode === 'string' && MODES.includes(mode) ? mode : 'upcoming',
  };
}

/**
 * The "Yeni" marks after a new list: the events the list shown before lacked;
 * with no earlier list (or an empty one) the marks stay as they were.
 */
export function nextNewIds(
  before: Shown | null,
  events: readonly EventSummary[],
  current: ReadonlySet<string>,
): ReadonlySet<string> {
  if (!before || before.events.length === 0) return current;
  const known = new Set(before.events.map((e) => e.id));
  return new Set(events.filter((e) => !known.has(e.id)).map((e) => e.id));
}

/** The member's interests for ordering: only with personalisation consent. */
export function tasteOf(profile: unknown): ReadonlySet<string> {
  if (!profile || typeof profile !== 'object') return new Set();
  const { interests, personalization_consent } = profile as {
    interests?: unknown;
    personalization_consent?: unknown;
  };
  if (personalization_consent !== true || !Array.isArray(interests)) return new Set();
  return new Set(interests.filter((i): i is string => typeof i === 'string'));
}

const suits = (e: EventSummary, interests: ReadonlySet<string>): boolean =>
  (e.genres ?? []).some((g) => interests.has(g));

/** Genres by how many events carry them, ties in order of first appearance; the first 10. */
export function topGenres(events: readonly EventSummary[]): string[] {
  const counts = new Map<string, number>();
  for (const e of events) for (const g of e.genres ?? []) counts.set(g, (counts.get(g) ?? 0) + 1);
  // Map keeps first-appearance order and the sort is stable.
  return [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, TOP_GENRES)
    .map(([genre]) => genre);
}

export type Arranged = {
  sorted: EventSummary[];
  featured: EventSummary[];
  genres: string[];
  /** The selected genre, or null for all (also for one no longer among the top genres). */
  genre: string | null;
  rows: EventSummary[];
};

/** Order, featured posters, genre pills and the filtered rows of the shown list. */
export function arrange(
  events: readonly EventSummary[],
  interests: ReadonlySet<string>,
  selected: string | null,
): Arranged {
  const sorted = [
    ...events.filter((e) => suits(e, interests)),
    ...events.filter((e) => !suits(e, interests)),
  ];
  const featured = sorted.length >= FEATURED_MIN ? sorted.slice(0, FEATURED) : [];
  const genres = topGenres(events);
  const genre = selected !== null && genres.includes(selected) ? selected : null;
  const rows = genre === null ? sorted : sorted.filter((e) => (e.genres ?? []).includes(genre));
  return { sorted, featured, genres, genre, rows };
}

/** A pill press: the same genre again (or "Tümü", null) selects all. */
export function pickGenre(current: string | null, pressed: string | null): string | null {
  return pressed === null || pressed === current ? null : pressed;
}

export function badgeFor(
  e: EventSummary,
  newIds: ReadonlySet<string>,
  interests: ReadonlySet<string>,
): string | undefined {
  if (newIds.has(e.id)) return 'Yeni';
  if (suits(e, interests)) return 'Sana uygun';
  return undefined;
}

export function marqueeText(mode: HomeMode, count: number | null): string {
  return `${MODE_TITLES[mode].lead} ✦ ${count ?? '…'} ETKİNLİK ✦ PELLIX REDURIZAV ✦ `;
}

/** The featured poster's size for a window width. */
export function posterSize(windowWidth: number): { width: number; height: number } {
  const width = Math.round(Math.min(400, windowWidth * 0.86));
  return { width, height: Math.round(width * 1.22) };
}

/** Whether this load may ask for the location: more than 14 days since the last ask. */
export function mayAskLocation(lastAsked: unknown, now: number): boolean {
  const at = typeof lastAsked === 'number' && Number.isFinite(lastAsked) ? lastAsked : 0;
  return now - at > LOCATION_ASK_GAP;
}

/** The unseen news item: the newest when it is later (as text) than the one last seen. */
export function unseenNews<T extends { published_at: string }>(
  releases: readonly T[] | undefined,
  seen: unknown,
): T | null {
  const first = releases?.[0];
  if (!first || typeof first.published_at !== 'string') return null;
  return first.published_at > (typeof seen === 'string' ? seen : '') ? first : null;
}
