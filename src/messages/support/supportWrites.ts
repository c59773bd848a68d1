// The writes of the support threads: a new thread, a reply and the open or
// closed switch. The list of threads is out of date after each of them.
import { api } from '@/core/api';
import { invalidateMember } from '@/core/memberQuery';
import { useMemberMutation } from '@/core/memberMutation';
import { apiPath } from '@/core/paths';
import { supportKeys, type ThreadStatus } from './support';

export type NewThreadBody = {
  kind: string;
  topic: string;
  subject: string;
  message: string;
  business_id?: string;
};

/** POST `/threads`; answers the new thread's id. */
export function useNewThread() {
  return useMemberMutation({
    send: async (body: NewThreadBody) =>
      (await api<{ id: string }>('/threads', { method: 'POST', body })).id,
    invalidates: [supportKeys.lists()],
  });
}

/**
 * POST a message to a thread; `sent` runs at once with the success and the
 * thread loads again before the send counts as done.
 */
export function useReply(id: string, sent: () => void) {
  return useMemberMutation({
    send: (message: string) =>
      api(apiPath`/threads/${id}/messages`, { method: 'POST', body: { message } }),
    landed: async () => {
      sent();
      await invalidateMember(supportKeys.one(id));
    },
    invalidates: [supportKeys.lists()],
  });
}

/** POST a thread's status; the thread loads again before it counts as done. */
export function useSetThreadStatus(id: string) {
  return useMemberMutation({
    send: (status: ThreadStatus) =>
      api(apiPath`/threads/${id}/status`, { method: 'POST', body: { status } }),
    landed: () => invalidateMember(supportKeys.one(id)),
    invalidates: [supportKeys.lists()],
  });
}
