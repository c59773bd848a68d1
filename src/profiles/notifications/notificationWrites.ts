// The writes of the notification inbox and detail.
import { api } from '@/core/api';
import { refreshMe } from '@/core/AuthProvider';
import { useMemberMutation } from '@/core/memberMutation';
import { apiPath } from '@/core/paths';

/**
 * POST `/notifications/read`: every notification (null) or the ones named.
 * `me` is fetched again for the bell's count; a refusal leaves the badge as it was.
 */
export function useMarkRead() {
  return useMemberMutation({
    send: (ids: readonly string[] | null) =>
      api('/notifications/read', { method: 'POST', body: ids ? { ids } : {} }),
    landed: () => refreshMe(),
  });
}

/** DELETE one notification. */
export function useDeleteNotification() {
  return useMemberMutation({
    send: (id: string) => api(apiPath`/notifications/${id}`, { method: 'DELETE' }),
  });
}

/** DELETE every notification. */
export function useClearNotifications() {
  return useMemberMutation({
    send: () => api('/notifications', { method: 'DELETE' }),
  });
}
