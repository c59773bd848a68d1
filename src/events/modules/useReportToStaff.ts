import { api } from '@/core/api';
import { useMemberMutation } from '@/core/memberMutation';
import { apiPath } from '@/core/paths';

/** What of an event is reported: a chat line or an album photo, by its id. */
export type StaffReport = { kind: 'chat' | 'photo'; ref_id: string };

/** POST /modules/:eventId/report: the operator's staff read it in their console. */
export function useReportToStaff(eventId: string) {
  return useMemberMutation({
    send: (report: StaffReport) =>
      api(apiPath`/modules/${eventId}/report`, { method: 'POST', body: report }),
  });
}
