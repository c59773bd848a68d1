// What the insight panels draw, worked out from the insights record without React.

import { lookup } from '@/core/lookup';
import { dayMonth, type BarRow } from './bars';
import { ROUTES } from './routes';
import { screenName } from './screenName';
import type { KeyCount, UsageInsights } from './usage';

/**
 * The order carries meaning: `funnelRows` measures each step's loss against the entry before it,
 * so moving or inserting a step changes the percentages of its neighbour.
 */
const FUNNEL_STEPS: readonly (readonly [keyof UsageInsights['funnel'], string])[] = [
  ['signups', 'Hesap açtı'],
  ['confirmed', 'E-postasını doğruladı'],
  ['onboarded', 'Kaydı tamamladı'],
  ['acted', 'Bir şey yaptı (bilet, oyun, mesaj, takip)'],
  ['returned', 'Ertesi gün ya da sonra döndü'],
];

/**
 * Keys without an entry are shown raw by `featureLabel`, so a new feature still appears before it
 * has a label.
 */
const FEATURE_LABELS: Readonly<Record<string, string>> = {
  tickets: 'Bilet alma',
  checkins: 'Kapıdan giriş',
  dm: 'Mesaj gönderme',
  follows: 'Takip etme',
  status: 'Durum paylaşma',
  contests: 'Akşam yarışmaları',
  threads: 'Geri bildirim',
  'game:snake': 'Yılan',
  'game:sudoku': 'Sudoku',
  'game:jump': 'Zıpla',
};

/**
 * The position is the weekday number less one: index 0 pairs with keys starting "1-" in
 * `hoursGrid`.
 */
export const WEEKDAY_LABELS = ['Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt', 'Paz'] as const;

/**
 * The keys must match the received bucket keys exactly; a bucket with an unlisted key is ignored.
 */
const SESSION_BUCKETS: readonly (readonly [key: string, label: string])[] = [
  ['0-1', '1 dakikadan kısa'],
  ['1-5', '1-5 dakika'],
  ['5-15', '5-15 dakika'],
  ['15-30', '15-30 dakika'],
  ['30+', '30 dakikadan uzun'],
];

/**
 * The true minus sign, not a hyphen.
 */
const MINUS = '\u2212';

/**
 * Expects `since` as a year-month-day text, as `dayMonth` cuts it by position: "2026-03-02" is
 * shown as "02.03".
 */
export function activeNote(since: string): string {
  return since
    ? `Sayaç ${dayMonth(since)} tarihinden beri tutuluyor; kişi değil, yalnızca sayı.`
    : 'Sayaç yeni başladı: ilk açılışlarla dolacak.';
}

export function recencyRows(r: UsageInsights['recency']): BarRow[] {
  return [
    { label: 'Son 24 saat', n: r.today },
    { label: '1-7 gün önce', n: r.week },
    { label: '7-30 gün önce', n: r.month },
    { label: '30 günden eski', n: r.older },
    { label: 'Kaydı yarım', n: r.unfinished },
  ];
}

/** The five buckets in order, or none at all when every one is empty. */
export function sessionRows(buckets: readonly KeyCount[]): BarRow[] {
  // Going through the fixed table sets the order, whatever order the buckets came in, and a
  // missing bucket counts as 0.
  const rows = SESSION_BUCKETS.map(([key, label]) => ({
    label,
    n: buckets.find((b) => b.key === key)?.n ?? 0,
  }));
  return rows.every((r) => r.n === 0) ? [] : rows;
}

export function featureLabel(key: string): string {
  return lookup(FEATURE_LABELS, key) ?? key;
}

/**
 * Each share is taken from the signups, each loss from the step before. With 40 signups, 30
 * confirmed and 15 onboarded, the third row has a share of 38 (37.5 rounded) and a loss of 50,
 * giving "15 · %38 (−%50)".
 */
export function funnelRows(f: UsageInsights['funnel']): BarRow[] {
  const base = Math.max(1, f.signups);
  return FUNNEL_STEPS.map(([field, label], i) => {
    const n = f[field];
    const share = Math.round((n / base) * 100);
    // The first step has nothing before it, and a previous count of 0 would divide by zero; both
    // give a loss of 0. A step larger than the one before gives a negative loss, which the note
    // leaves out too.
    const before = i === 0 ? 0 : f[FUNNEL_STEPS[i - 1][0]];
    const loss = i === 0 || before === 0 ? 0 : Math.round(((before - n) / before) * 100);
    const note = `${n} · %${share}${loss > 0 ? ` (${MINUS}%${loss})` : ''}`;
    return { label, n, note };
  });
}

const HIDDEN_FROM_NEVER_SEEN = new Set(['/admin', '/login']);

/** The tracked screens nobody opened, and the eight least opened ones. */
export function seenLists(seen: readonly KeyCount[]) {
  // Presence in the list is what counts as seen, whatever the count: an entry with `n` of 0 is not
  // in `never`.
  const named = new Set(seen.map((s) => s.key));
  const never = ROUTES.filter((key) => !named.has(key) && !HIDDEN_FROM_NEVER_SEEN.has(key));
  // Keys outside the route list are dropped from `least`. That `filter` also makes a new array, so
  // the sort does not reorder the caller's list.
  const tracked = new Set(ROUTES);
  // Array sort is stable, so equal counts keep the answer's order.
  const least = seen
    .filter((s) => tracked.has(s.key))
    .sort((a, b) => a.n - b.n)
    .slice(0, 8)
    .map((s) => ({ label: screenName(s.key), n: s.n, note: `${s.n} kez` }));
  return { never, least, total: ROUTES.length };
}

export type RetentionRow = { week: string; head: string; cells: (number | null)[] };

export function retentionRows(
  sizes: UsageInsights['signup_weeks'],
  cohorts: UsageInsights['cohorts'],
): RetentionRow[] {
  // Takes the last six entries, so the weeks must arrive oldest first for these to be the newest.
  return sizes.slice(-6).map(({ week, n }) => ({
    week,
    head: `${dayMonth(week)} · ${n}`,
    cells: [0, 1, 2, 3, 4].map((w) => {
      // With 13 of 40 back, 32.5 rounds to 33. No matching entry, or a week without signups, gives
      // `null` rather than 0, and the cap holds a count above the cohort's size at 100.
      const entry = cohorts.find((c) => c.week === week && c.w === w);
      if (!entry || n === 0) return null;
      return Math.min(100, Math.round((entry.n / n) * 100));
    }),
  }));
}

/**
 * Maps 0-100 to 0.12-1, so 50 becomes 0.56.
 */
export function retentionCellOpacity(value: number): number {
  return 0.12 + (value / 100) * 0.88;
}

/** The weekday × hour counts (Monday first, hours 0-23), the top count and the busiest hour. */
export function hoursGrid(list: readonly KeyCount[]) {
  // Keys read "weekday-hour" without padding: "1-0" is Monday at midnight, "7-23" the last hour of
  // Sunday.
  const counts = new Map(list.map((e) => [e.key, e.n]));
  const grid = WEEKDAY_LABELS.map((_, d) =>
    Array.from({ length: 24 }, (__, h) => counts.get(`${d + 1}-${h}`) ?? 0),
  );
  // At least 1, so `hourOpacity` can divide by it when the list is empty.
  const top = Math.max(1, ...list.map((e) => e.n));
  let busiest = 0;
  // Starting below zero lets hour 0 win even when each sum is 0.
  let best = -1;
  for (let h = 0; h < 24; h++) {
    const sum = grid.reduce((s, row) => s + row[h], 0);
    // Strictly larger: a tie stays with the earlier hour.
    if (sum > best) {
      best = sum;
      busiest = h;
    }
  }
  return { grid, top, busiest };
}

export function busiestHourLine(hour: number): string {
  return `En yoğun saat ${String(hour).padStart(2, '0')}:00. Bildirim ve duyuruları bu saatten biraz önce göndermek en çok kişiye ulaşır.`;
}

/**
 * Linear from 0.15 up to 1 at the top count: 5 of 10 gives 0.575. `top` must not be 0.
 */
export function hourOpacity(count: number, top: number): number {
  return 0.15 + (count / top) * 0.85;
}
