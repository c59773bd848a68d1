/*
 * Sends a new alert or moves an existing one to another status. Both writes invalidate the alerts
 * key of their event, the one `useRadioAlerts` reads under, so the list follows the server.
 */
import { api } from '@/core/api';
import { useMemberMutation } from '@/core/memberMutation';
import { apiPath } from '@/core/paths';
import { vibrate } from '@/core/vibrate';
import { sendBody, type RadioPreset } from './radio';
import { radioKeys } from './radioQueries';

export type AlertSend = { eventId: string; preset: RadioPreset; note: string };

/** POST /modules/radio/:eventId: answers how many members the alert reached. */
export function useSendAlert() {
  return useMemberMutation({
    // An answer without `sent_to` counts as 0 reached, so callers get a number.
    send: async ({ eventId, preset, note }: AlertSend) =>
      (
        await api<{ sent_to?: number }>(apiPath`/modules/radio/${eventId}`, {
          method: 'POST',
          body: sendBody(preset, note),
        })
      ).sent_to ?? 0,
    landed: () => vibrate(60),
    invalidates: ({ eventId }) => [radioKeys.alerts(eventId)],
  });
}

/**
 * `eventId` never reaches the server; it only names the list to reload.
 */
export type AlertStep = { eventId: string; alertId: string; status: 'ack' | 'closed' };

/** POST /modules/radio/alert/:alertId: a refusal shows nothing, the reload shows the server's state. */
export function useStepAlert() {
  return useMemberMutation({
    send: ({ alertId, status }: AlertStep) =>
      api(apiPath`/modules/radio/alert/${alertId}`, { method: 'POST', body: { status } }).catch(
        () => null,
      ),
    invalidates: ({ eventId }) => [radioKeys.alerts(eventId)],
  });
}
