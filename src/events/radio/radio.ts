import { dateTr } from '@/core/format';

export type RadioEvent = { id: string; title: string; starts_at: string };
export type RadioPreset = { id: string; unit: string; title: string; critical: boolean };
export type RadioStatus = 'open' | 'ack' | 'closed';
export type RadioAlert = {
  id: string;
  title: string;
  note?: string | null;
  unit: string;
  created_at: string;
  sender?: { display_name: string } | null;
  handler?: { display_name: string } | null;
  status: RadioStatus;
};

const RADIO_UNITS = [
  { key: 'all', label: 'Herkes' },
  { key: 'security', label: 'Güvenlik' },
  { key: 'medical', label: 'Sağlık' },
  { key: 'technical', label: 'Teknik' },
  { key: 'management', label: 'Yönetim' },
] as const;

export const NOTE_MAX = 200;

/** The unit's label; a key outside the table shows as it is. */
export function unitLabel(unit: string): string {
  return RADIO_UNITS.find((u) => u.key === unit)?.label ?? unit;
}

/**
 * The event the panel serves: the chosen one when listed; with nothing chosen,
 * the first listed one. A panel tied to an event (live mode) never falls back
 * to another event's radio.
 */
export function currentEvent(
  events: readonly RadioEvent[] | null,
  chosen: string | null,
  fixed: boolean,
): RadioEvent | null {
  if (!events || events.length === 0) return null;
  if (chosen) return events.find((e) => e.id === chosen) ?? (fixed ? null : events[0]);
  return fixed ? null : events[0];
}

export function openAlerts(alerts: readonly RadioAlert[]): RadioAlert[] {
  return alerts.filter((a) => a.status !== 'closed');
}

/** The units of the table that have presets, each with its presets in the server's order. */
export function presetGroups(presets: readonly RadioPreset[]) {
  return RADIO_UNITS.map((unit) => ({
    ...unit,
    presets: presets.filter((p) => p.unit === unit.key),
  })).filter((group) => group.presets.length > 0);
}

/** The mono line under an alert's title. */
export function alertLine(alert: RadioAlert): string {
  let out = `${unitLabel(alert.unit)} · ${dateTr(alert.created_at, { day: undefined, month: undefined })}`;
  if (alert.sender) out += ` · ${alert.sender.display_name}`;
  if (alert.handler) out += ` · ${alert.handler.display_name} ilgileniyor`;
  return out;
}

/** The body of a send; an empty note is left out, any other goes as typed. */
export function sendBody(preset: RadioPreset, note: string): { preset: string; note?: string } {
  return note === '' ? { preset: preset.id } : { preset: preset.id, note };
}

export const eventOption = (e: RadioEvent) => ({
  value: e.id,
  label: `${e.title} · ${dateTr(e.starts_at, { hour: undefined, minute: undefined })}`,
});
