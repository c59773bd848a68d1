// The admins' writes of the news screen.
import { api } from '@/core/api';
import { useMemberMutation } from '@/core/memberMutation';
import { apiPath } from '@/core/paths';
import { NEWS_KEY, type publishBody } from './news';

/** POST `/news`; the list loads its first page again (a failure of that reload is ignored). */
export function usePublishNews() {
  return useMemberMutation({
    send: (body: ReturnType<typeof publishBody>) => api('/news', { method: 'POST', body }),
    invalidates: [NEWS_KEY],
  });
}

/** POST `/news/<id>/notify`: the item goes to everybody; answers how many it reached. */
export function useNotifyNews() {
  return useMemberMutation({
    send: async (id: string) =>
      (await api<{ sent: number }>(apiPath`/news/${id}/notify`, { method: 'POST', body: {} })).sent,
  });
}
