// The app's clock is Istanbul's (UTC+3 all year): "today", "tomorrow" and
// "this week" in the seeded world are Istanbul's, at whatever hour it is seeded.

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** When the Istanbul day of `now` began. */
export function istanbulMidnight(now: number): number {
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Istanbul' }).format(now);
  return Date.parse(`${day}T00:00:00+03:00`);
}

/** The moment `hour` o'clock strikes in Istanbul `days` days after the day of `now`. */
export const istanbulAt = (now: number, days: number, hour: number): number =>
  istanbulMidnight(now) + days * DAY + hour * HOUR;

/** When the Istanbul week of `now` began: Monday 00:00. */
export function istanbulWeekStart(now: number): number {
  const midnight = istanbulMidnight(now);
  // Noon of the day, read in Istanbul, names its weekday whatever the host's zone.
  const weekday = new Date(midnight + 12 * HOUR + 3 * HOUR).getUTCDay();
  return midnight - ((weekday + 6) % 7) * DAY;
}
