// Istanbul keeps UTC+3 all year, so the hour is read at a fixed offset.
const ISTANBUL_OFFSET = 3 * 3_600_000;

export function greetingFor(now: number): string {
  const hour = new Date(now + ISTANBUL_OFFSET).getUTCHours();
  if (hour < 6) return 'İyi geceler';
  if (hour < 12) return 'Günaydın';
  if (hour < 18) return 'Selam';
  return 'İyi akşamlar';
}

/** The part of a display name before its first space. */
export const firstWord = (name: string): string => name.split(' ')[0];

export function greetLine(now: number, name?: string | null): string {
  const greeting = greetingFor(now);
  return name ? `${greeting}, ${firstWord(name)}` : greeting;
}
