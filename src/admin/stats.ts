/** One day of the last week's ticket sales. */
export type DayFigure = { day: string; kurus: number; tickets: number };

/** GET /admin/stats. */
export type AdminStats = {
  gross_kurus: number;
  users: number;
  tickets_sold: number;
  events_upcoming: number;
  pending_applications: number;
  last7: DayFigure[];
};

/** Each day's bar height in per cent: at least 2, against the week's best day (at least 1). */
export function barHeights(days: readonly DayFigure[]): number[] {
  const top = Math.max(1, ...days.map((d) => d.kurus));
  return days.map((d) => Math.max(2, (d.kurus / top) * 100));
}

const WEEKDAY = new Intl.DateTimeFormat('tr-TR', { weekday: 'narrow' });

/**
 * The one-letter weekday of a calendar date. A "YYYY-MM-DD" text is read as
 * that date wherever the device is: read as UTC midnight it would fall on the
 * day before west of Greenwich.
 */
export function weekdayLetter(day: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(day);
  const date = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : new Date(day);
  return Number.isNaN(date.getTime()) ? '' : WEEKDAY.format(date);
}
