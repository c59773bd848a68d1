import type { Dispatch, SetStateAction } from 'react';
import { api } from '@/core/api';
import { useMemberMutation } from '@/core/memberMutation';
import { apiPath } from '@/core/paths';
import type { Ticket } from '@/core/ticketRecord';
import { withShown } from './ticketList';

type SetList = Dispatch<SetStateAction<Ticket[] | null>>;

/**
 * The anonymous switch of a ticket: flipped at once, and this one ticket rolled
 * back when the server refuses. Each flip is sent, however quickly they follow.
 */
export function useToggleVisible(setList: SetList): (t: Ticket) => void {
  const patch = useMemberMutation({
    send: ({ id, show }: { id: string; show: boolean }) =>
      api(apiPath`/tickets/${id}`, { method: 'PATCH', body: { show_attendance: show } }),
  });
  return (t) => {
    const next = !t.show_attendance;
    setList((list) => list && withShown(list, t.id, next));
    patch
      .runAsync({ id: t.id, show: next })
      .catch(() => setList((list) => list && withShown(list, t.id, t.show_attendance)));
  };
}
