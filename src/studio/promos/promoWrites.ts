// The promo codes' writes. No answer is read: the list reloads after each.
import { api } from '@/core/api';
import { useMemberMutation } from '@/core/memberMutation';
import { apiPath } from '@/core/paths';

/** POST /promos: a new code of the venue's own. */
export function useCreatePromo(landed: () => Promise<void>) {
  return useMemberMutation({
    send: (body: Record<string, unknown>) => api('/promos', { method: 'POST', body }),
    landed,
  });
}

/** PATCH /promos/<id>: a code switched off or on. */
export function useSwitchPromo(landed: () => Promise<void>) {
  return useMemberMutation({
    send: ({ id, active }: { id: string; active: boolean }) =>
      api(apiPath`/promos/${id}`, { method: 'PATCH', body: { active } }),
    landed,
  });
}
