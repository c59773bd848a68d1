// The console's decisions on events, applications and reports. The server
// carries them out; the lists show its answer to the reload that follows.
import * as v from 'valibot';
import { api } from '@/core/api';
import { useMemberMutation } from '@/core/memberMutation';
import { useMoneyAction } from '@/core/moneyAction';
import { apiPath } from '@/core/paths';
import { apiAs } from '@/core/wire/apiAs';
import { adminKeys } from './adminKeys';
import { reviewBody, type ReportAction } from './review';

export type EventReview = { id: string; approve: boolean; note: string; trusted: boolean };

/** POST /admin/events/<id>/review: published or sent back with a note. */
export function useReviewEvent() {
  return useMemberMutation({
    send: ({ id, approve, note, trusted }: EventReview) =>
      api(apiPath`/admin/events/${id}/review`, {
        method: 'POST',
        body: reviewBody(approve, note, trusted),
      }),
    invalidates: [adminKeys.pendingEvents()],
  });
}

const EventStatusSchema = v.object({ event: v.object({ status: v.string() }) });

/**
 * POST /admin/events/<id>/cancel: the event is cancelled and its tickets go
 * back to their holders' balance. The server refunds a ticket once however
 * often it is asked, so the call needs no key; a lost answer is read back from
 * the event's own record before anything is shown.
 */
export function useCancelEvent() {
  return useMoneyAction<string, unknown>(
    {
      send: (id) => api(apiPath`/admin/events/${id}/cancel`, { method: 'POST', body: {} }),
      recheck: async (id) => {
        const { event } = await apiAs(EventStatusSchema, apiPath`/events/${id}`);
        return event.status === 'cancelled' ? {} : null;
      },
    },
    { invalidates: [adminKeys.events()] },
  );
}

export type ApplicationDecision = { id: string; approve: boolean; note: string; verify: boolean };

/** POST /admin/applications/<id>. */
export function useDecideApplication() {
  return useMemberMutation({
    send: ({ id, approve, note, verify }: ApplicationDecision) =>
      api(apiPath`/admin/applications/${id}`, { method: 'POST', body: { approve, note, verify } }),
    invalidates: [adminKeys.applications()],
  });
}

/** POST /admin/reports/<id>: the reported content removed, or the report dismissed. */
export function useActOnReport() {
  return useMemberMutation({
    send: ({ id, action }: { id: string; action: ReportAction }) =>
      api(apiPath`/admin/reports/${id}`, { method: 'POST', body: { action } }),
    invalidates: [adminKeys.reports()],
  });
}
