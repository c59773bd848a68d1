// Passing a ticket on: to a member by name, or by a link the first taker claims.
import * as v from 'valibot';
import { api } from '@/core/api';
import { useMemberMutation } from '@/core/memberMutation';
import { apiPath } from '@/core/paths';
import { apiAs } from '@/core/wire/apiAs';

/** POST /tickets/<id>/gift: the ticket goes to the member named. */
export function useGiftTicket() {
  return useMemberMutation({
    send: ({ id, username }: { id: string; username: string }) =>
      api(apiPath`/tickets/${id}/gift`, { method: 'POST', body: { username } }),
  });
}

const GiftLinkSchema = v.object({ url: v.string() });

/** POST /tickets/<id>/gift-link: answers the link to share. */
export function useMakeGiftLink() {
  return useMemberMutation({
    send: async (id: string) =>
      (await apiAs(GiftLinkSchema, apiPath`/tickets/${id}/gift-link`, { method: 'POST', body: {} }))
        .url,
  });
}

/** DELETE /tickets/<id>/gift-link: the link stops working. */
export function useDropGiftLink() {
  return useMemberMutation({
    send: (id: string) => api(apiPath`/tickets/${id}/gift-link`, { method: 'DELETE' }),
  });
}
