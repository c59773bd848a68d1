// Money in kuruş as Turkish lira; dates in Istanbul time whatever the device's zone.

const TIME_ZONE = 'Europe/Istanbul';
export const LOCALE = 'tr-TR';

// Formatters are built on first use, not as the module loads: the first one
// of a kind loads the engine's locale data, which the start would wait for.
const liras = new Map<number, Intl.NumberFormat>();

function lira(decimals: number): Intl.NumberFormat {
  let formatter = liras.get(decimals);
  if (!formatter) {
    formatter = new Intl.NumberFormat(LOCALE, {
      style: 'currency',
      currency: 'TRY',
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
    });
    liras.set(decimals, formatter);
  }
  return formatter;
}

/** Kuruş as lira: "₺1", "₺1,50", "₺1.250". */
export function tl(kurus: number): string {
  return lira(kurus % 100 === 0 ? 0 : 2).format(kurus / 100);
}

/** Lira typed by a member, as kuruş. */
export function toKurus(lira: number): number {
  return Math.round(lira * 100);
}

export type TimeInput = string | number | Date;

// Building a formatter costs about a hundred times what formatting with it does,
// and a feed formats the same few patterns over and over: one per pattern.
const formatters = new Map<string, Intl.DateTimeFormat>();

/** The one date formatter of a locale and options (an option set to undefined counts as absent). */
export function dateFormatter(
  locale: string,
  options: Intl.DateTimeFormatOptions,
): Intl.DateTimeFormat {
  const key = `${locale}|${JSON.stringify(options)}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(locale, options);
    formatters.set(key, formatter);
  }
  return formatter;
}

/** A time in tr-TR and Istanbul time with the given fields. */
export function fmt(time: TimeInput, options: Intl.DateTimeFormatOptions): string {
  return dateFormatter(LOCALE, { ...options, timeZone: TIME_ZONE }).format(new Date(time));
}

const DATE_TR: Intl.DateTimeFormatOptions = {
  day: 'numeric',
  month: 'short',
  hour: '2-digit',
  minute: '2-digit',
};

/**
 * Day, short month and 24-hour time. An option given as `undefined` drops
 * that field (`{ hour: undefined, minute: undefined }` leaves the date alone).
 */
export function dateTr(time: TimeInput, options?: Intl.DateTimeFormatOptions): string {
  const merged: Record<string, unknown> = { ...DATE_TR };
  for (const [key, value] of Object.entries(options ?? {})) {
    if (value === undefined) delete merged[key];
    else merged[key] = value;
  }
  return fmt(time, merged as Intl.DateTimeFormatOptions);
}

const DAY_PARTS: Intl.DateTimeFormatOptions = {
  timeZone: TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
};

/** Midnight (UTC-based) of the Istanbul calendar date of a time. */
function istanbulDay(time: TimeInput): number {
  const parts = dateFormatter('en-CA', DAY_PARTS).formatToParts(new Date(time));
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return Date.UTC(part('year'), part('month') - 1, part('day'));
}

/** "Bugün", "Yarın" or "<n> gün kaldı", by Istanbul calendar days. */
export function daysLeft(time: TimeInput, now: TimeInput = Date.now()): string {
  const n = Math.round((istanbulDay(time) - istanbulDay(now)) / 86_400_000);
  if (n <= 0) return 'Bugün';
  if (n === 1) return 'Yarın';
  return `${n} gün kaldı`;
}

/**
 * Another member's text set inside a sentence of ours (a name in a toast or a
 * row), as isolated text: a right-to-left override in it cannot turn the
 * sentence around it.
 */
export function isolate(text: string): string {
  return `\u2068${text}\u2069`;
}
