// Song requests' writes. Votes show at once and are sent afterwards; while
// any is under way a reload waits, since its answer could predate a toggle,
// and one that fails leaves the list to be read again once all have settled.
import { useCallback, useRef } from 'react';
import { api } from '@/core/api';
import { unlessLeft, useMemberMutation } from '@/core/memberMutation';
import { apiPath } from '@/core/paths';
import { toggleVote, type RequestsAnswer, type SongRequestStatus } from './requests';
import type { PanelLoad } from './usePanelLoad';

/**
 * The panel's votes: `vote` flips a row and sends one toggle (every tap, also
 * while earlier ones are on their way); `refresh` is the panel's reload,
 * held back while votes are out.
 */
export function useRequestVotes(panel: PanelLoad<RequestsAnswer>) {
  const send = useMemberMutation({
    send: (requestId: string) =>
      api(apiPath`/modules/requests/${requestId}/vote`, { method: 'POST', body: {} }),
  });
  const votes = useRef({ pending: 0, stale: false });
  const { reload, change } = panel;
  const { runAsync } = send;

  const refresh = useCallback(() => {
    if (votes.current.pending > 0) {
      votes.current.stale = true;
      return;
    }
    void reload().then((landed) => {
      if (landed) votes.current.stale = false;
    });
  }, [reload]);

  const vote = useCallback(
    (requestId: string) => {
      change((held) => ({ ...held, requests: toggleVote(held.requests, requestId) }));
      votes.current.pending++;
      runAsync(requestId)
        .catch(
          unlessLeft(() => {
            votes.current.stale = true;
          }),
        )
        .finally(() => {
          votes.current.pending--;
          if (votes.current.stale) refresh();
        });
    },
    [change, runAsync, refresh],
  );

  return { vote, refresh };
}

/** POST /modules/requests/:id/status (staff): a refusal is not reported, the reload shows the truth. */
export function useSetRequestStatus(reload: () => void) {
  return useMemberMutation({
    send: ({ id, status }: { id: string; status: Exclude<SongRequestStatus, 'open'> }) =>
      api(apiPath`/modules/requests/${id}/status`, { method: 'POST', body: { status } }).catch(
        () => null,
      ),
    landed: reload,
  });
}

/** POST /modules/:eventId/requests: the title as typed, the artist when given. */
export function useAddRequest(eventId: string, reload: () => void) {
  return useMemberMutation({
    send: (body: { title: string; artist?: string }) =>
      api(apiPath`/modules/${eventId}/requests`, { method: 'POST', body }),
    landed: reload,
  });
}
