import type { DayRow } from './usage';

const DAY = 86_400_000;
/** The dashboard's days are calendar days in Türkiye, which keeps UTC+3 all year. */
const TR_OFFSET = 10_800_000;

export type DayBar = { day: string; n: number; pct: number };

/** The last `days` calendar days at UTC+3, oldest first, each with its count and height. */
export function dayBars(rows: readonly DayRow[], days: number, now: number) {
  const counts = new Map<string, number>();
  // A later row for the same day wins.
  for (const row of rows) counts.set(row.day, row.n);
  const span = Math.max(1, days);
  const list = Array.from({ length: span }, (_, i) => {
    const day = new Date(now + TR_OFFSET - (span - 1 - i) * DAY).toISOString().slice(0, 10);
    return { day, n: counts.get(day) ?? 0 };
  });
  const top = Math.max(1, ...list.map((b) => b.n));
  const bars: DayBar[] = list.map((b) => ({ ...b, pct: Math.max(2, (b.n / top) * 100) }));
  return { bars, top, sum: list.reduce((s, b) => s + b.n, 0) };
}

/** "2026-03-02" → "02.03", read from the text itself. */
export function dayMonth(date: string): string {
  return `${date.slice(8, 10)}.${date.slice(5, 7)}`;
}

export type BarRow = { label: string; n: number; note?: string };

/** A bar list's right-hand texts and fills (per cent of the track). */
export function barList(rows: readonly BarRow[], pct = true) {
  const sum = rows.reduce((s, r) => s + r.n, 0);
  const total = sum === 0 ? 1 : sum;
  const top = Math.max(1, ...rows.map((r) => r.n));
  return rows.map((r) => ({
    label: r.label,
    text: r.note ?? (pct ? `${r.n} · %${Math.round((r.n / total) * 100)}` : String(r.n)),
    fill: (r.n / top) * 100,
  }));
}
