import { api } from '@/core/api';
import { invalidateMember, useMemberQuery } from '@/core/memberQuery';
import { apiPath } from '@/core/paths';
import type { RadioAlert, RadioEvent, RadioPreset } from './radio';

/** Asked again whenever a radio shows, and by its freshness. */
const RADIO_STALE = 0;

export type RadioBoard = { events: RadioEvent[]; presets: RadioPreset[] };

export const radioKeys = {
  events: () => ['radio', 'events'] as const,
  alerts: (eventId: string) => ['radio', 'alerts', eventId] as const,
};

/** GET /modules/radio/events: the running events the member's radio serves, with the presets. */
export function useRadioBoard() {
  return useMemberQuery<RadioBoard>({
    key: radioKeys.events(),
    fetch: async () => {
      const answer = await api<Partial<RadioBoard>>('/modules/radio/events');
      return { events: answer.events ?? [], presets: answer.presets ?? [] };
    },
    stale: RADIO_STALE,
  });
}

/**
 * GET /modules/radio/:eventId. Each event's alerts live under its own key: an
 * answer for an event left behind shows nowhere.
 */
export function useRadioAlerts(eventId: string | null) {
  return useMemberQuery<RadioAlert[]>({
    key: radioKeys.alerts(eventId ?? ''),
    fetch: async () =>
      (await api<{ alerts?: RadioAlert[] }>(apiPath`/modules/radio/${eventId ?? ''}`)).alerts ?? [],
    stale: RADIO_STALE,
    enabled: eventId !== null,
  });
}

/** Reads an event's alerts again; resolves after the reload. */
export const reloadAlerts = (eventId: string | null) =>
  eventId ? invalidateMember(radioKeys.alerts(eventId)) : Promise.resolve();
