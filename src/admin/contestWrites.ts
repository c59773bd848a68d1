// The contests tab's writes: test contests and the trivia pool.
import { api } from '@/core/api';
import { useMemberMutation } from '@/core/memberMutation';
import { invalidateMember, setMemberData } from '@/core/memberQuery';
import { apiPath } from '@/core/paths';
import { adminKeys } from './adminKeys';
import type { ContestAdminRow } from './contestAdmin';
import type { TriviaQuestion } from './question';

/** POST /admin/contests: a test contest of `kind` that starts at once; answers it. */
export function useStartTestContest() {
  return useMemberMutation({
    send: async ({ kind, minutes }: { kind: ContestAdminRow['kind']; minutes: number }) =>
      (
        await api<{ contest: ContestAdminRow }>('/admin/contests', {
          method: 'POST',
          body: { kind, in_minutes: 0, minutes, test: true },
        })
      ).contest,
    invalidates: [adminKeys.contests()],
  });
}

/** POST /admin/contests/<id>/cancel. */
export function useCancelContest() {
  return useMemberMutation({
    send: (id: string) => api(apiPath`/admin/contests/${id}/cancel`, { method: 'POST', body: {} }),
    invalidates: [adminKeys.contests()],
  });
}

/** POST /admin/trivia/questions. */
export function useAddQuestion() {
  return useMemberMutation({
    send: (body: Record<string, unknown>) =>
      api('/admin/trivia/questions', { method: 'POST', body }),
    invalidates: [adminKeys.trivia()],
  });
}

const withQuestions = (update: (list: TriviaQuestion[]) => TriviaQuestion[]) =>
  setMemberData<TriviaQuestion[]>(adminKeys.trivia(), (list) => list && update(list));

/**
 * PATCH /admin/trivia/questions/<id>: whether contests may ask it. The pool
 * shows the new value at once, each flip is sent however quickly they follow,
 * and a refused one reloads the pool (the promise still rejects, for its toast).
 */
export function useSetQuestionActive(): (id: string, active: boolean) => Promise<unknown> {
  const write = useMemberMutation({
    send: ({ id, active }: { id: string; active: boolean }) =>
      api(apiPath`/admin/trivia/questions/${id}`, { method: 'PATCH', body: { active } }),
  });
  const { runAsync } = write;
  return (id, active) => {
    withQuestions((list) => list.map((q) => (q.id === id ? { ...q, active } : q)));
    return runAsync({ id, active }).catch((error: unknown) => {
      void invalidateMember(adminKeys.trivia());
      throw error;
    });
  };
}

/** DELETE /admin/trivia/questions/<id>: the question leaves the pool once the server agrees. */
export function useDeleteQuestion() {
  return useMemberMutation({
    send: (id: string) => api(apiPath`/admin/trivia/questions/${id}`, { method: 'DELETE' }),
    landed: (_, id) => withQuestions((list) => list.filter((q) => q.id !== id)),
  });
}
