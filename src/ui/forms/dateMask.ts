/**
 * Keeps the digits of `text` and writes them group by group with `separator`
 * between groups. A separator only ever stands between two groups that hold
 * digits, so deleting a character always deletes a digit.
 */
export function mask(text: string, groups: readonly number[], separator: string): string {
  let digits = text.replace(/\D/g, '');
  const parts: string[] = [];
  for (const length of groups) {
    if (digits === '') break;
    parts.push(digits.slice(0, length));
    digits = digits.slice(length);
  }
  return parts.join(separator);
}

export const DATE_GROUPS = [2, 2, 4] as const;
export const TIME_GROUPS = [2, 2] as const;

const pad = (n: number) => String(n).padStart(2, '0');

/** Whether the day exists in that month of that Gregorian year. */
function isCalendarDay(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  // Day 0 of the next month is the last day of this one (UTC: no clock shifts).
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return day <= last;
}

/** The date value (`YYYY-MM-DD`) of a shown "GG.AA.YYYY" text, or the empty text. */
export function dateValue(shown: string): string {
  const parts = /^(\d{1,2})\.(\d{1,2})\.(\d{4})$/.exec(shown);
  if (!parts) return '';
  const [day, month, year] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  if (!isCalendarDay(year, month, day)) return '';
  return `${parts[3]}-${pad(month)}-${pad(day)}`;
}

/** The shown form (day.month.year) of a date value; empty for the empty text. */
export function shownDate(value: string): string {
  if (value === '') return '';
  return value.split('-').reverse().join('.');
}

/** "SS:DD" with hours below 24 and minutes below 60. */
export function isTime(text: string): boolean {
  const parts = /^(\d{2}):(\d{2})$/.exec(text);
  return parts !== null && Number(parts[1]) < 24 && Number(parts[2]) < 60;
}

/** The date-time value (`YYYY-MM-DDTHH:MM`), or the empty text unless both halves hold. */
export function dateTimeValue(date: string, time: string): string {
  return date !== '' && isTime(time) ? `${date}T${time}` : '';
}

/** The starting date and time texts of a date-time value; seconds and zones are cut off. */
export function splitDateTime(initial: string): { date: string; time: string } {
  return { date: initial.slice(0, 10), time: initial.slice(11, 16) };
}
