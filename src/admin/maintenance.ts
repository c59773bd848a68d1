/*
 * Turns an operator's maintenance choices into a planned end and a readable state, and lists the
 * theme choices. A duration is held as text, until converts it to an ISO time, and stateText
 * formats such a time for display.
 */
import { fmt } from '@/core/format';

export type MaintenanceState = { on: boolean; message: string; until: string | null };

export type Duration = '15' | '30' | '60' | '0';

export const MAINTENANCE_DURATIONS: { value: Duration; label: string }[] = [
  { value: '15', label: '15 dk' },
  { value: '30', label: '30 dk' },
  { value: '60', label: '1 saat' },
  { value: '0', label: 'Belirsiz' },
];

/** The planned end sent with a save: now plus the duration while switching on, else none. */
export function until(on: boolean, duration: Duration, now: number): string | null {
  // '30' at 18:00 UTC gives 18:30 UTC as ISO text; '0' fails the minutes > 0 test and gives null,
  // an open-ended closure.
  const minutes = Number(duration);
  return on && minutes > 0 ? new Date(now + minutes * 60_000).toISOString() : null;
}

/** "kapalı", "açık" or "açık, tahmini dönüş 21:30" (Istanbul time). */
export function stateText(state: MaintenanceState): string {
  // An end time left in the state is ignored while it is off.
  if (!state.on) return 'kapalı';
  return state.until
    ? `açık, tahmini dönüş ${fmt(state.until, { hour: '2-digit', minute: '2-digit' })}`
    : 'açık';
}

export type ThemeId = 'none' | 'halloween' | 'christmas' | 'winter';
export type AppTheme = { id: ThemeId; weather: boolean };

export const THEME_CHOICES: { value: ThemeId; label: string }[] = [
  { value: 'none', label: 'Yok' },
  { value: 'halloween', label: 'Cadılar Bayramı' },
  { value: 'christmas', label: 'Yılbaşı' },
  { value: 'winter', label: 'Kış' },
];
