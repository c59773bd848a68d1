// The birth date is typed as three digit fields; these rules keep the fields
// tidy while typing and decide whether the date counts.

export type BirthDate = { day: string; month: string; year: string };

export const EMPTY_BIRTH_DATE: BirthDate = { day: '', month: '', year: '' };

export const AGE_ERROR = 'Üyelik için 18 yaşını doldurmuş olmalısın.';

const digitsOf = (text: string, max: number) => text.replace(/\D/g, '').slice(0, max);

/**
 * A typed day or month. A single digit that cannot start a two-digit value
 * (above 3 for a day, above 1 for a month) gets its leading 0, so the field is
 * complete at once; `full` tells the field to hand focus on.
 */
export function typedPart(part: 'day' | 'month', text: string): { value: string; full: boolean } {
  let value = digitsOf(text, 2);
  const highest = part === 'day' ? '3' : '1';
  if (value.length === 1 && value > highest) value = `0${value}`;
  return { value, full: value.length === 2 };
}

export function typedYear(text: string): string {
  return digitsOf(text, 4);
}

const pad = (digits: string) => digits.padStart(2, '0');

/** The date as an ISO 8601 calendar date, or null while it is not a real past date from 1900 on. */
export function birthDateIso(date: BirthDate, now: Date): string | null {
  if (!/^\d{4}$/.test(date.year) || !/^\d{1,2}$/.test(date.day) || !/^\d{1,2}$/.test(date.month)) {
    return null;
  }
  const year = Number(date.year);
  const month = Number(date.month);
  const day = Number(date.day);
  if (year < 1900 || month < 1 || month > 12 || day < 1) return null;
  const midnight = Date.UTC(year, month - 1, day);
  // Date.UTC rolls 31.02 over into March; a day that does not exist comes back changed.
  if (new Date(midnight).getUTCDate() !== day) return null;
  if (midnight > now.getTime()) return null;
  return `${date.year}-${pad(date.month)}-${pad(date.day)}`;
}

/** The latest birth date of someone of age: now less 18 years on the local calendar, as a UTC date. */
export function ageCutoff(now: Date): string {
  const cutoff = new Date(now.getTime());
  cutoff.setFullYear(cutoff.getFullYear() - 18);
  return cutoff.toISOString().slice(0, 10);
}

/** True when a valid birth date (ISO text) is on or before the cut-off. */
export function ofAge(iso: string, now: Date): boolean {
  return iso <= ageCutoff(now);
}
