import { api } from '@/core/api';
import { useMemberMutation } from '@/core/memberMutation';
import type { CreatorApplicationRow } from './applyRules';

/** POST /applications: answers the application as stored, when the server sends it back. */
export function useSendApplication() {
  return useMemberMutation({
    send: async (body: Record<string, unknown>) =>
      (
        await api<{ application?: CreatorApplicationRow }>('/applications', {
          method: 'POST',
          body,
        })
      ).application ?? null,
  });
}
