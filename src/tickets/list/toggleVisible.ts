import type { Dispatch, SetStateAction } from 'react';
import { api } from '@/core/api';
import { apiPath } from '@/core/paths';
import type { Ticket } from '@/core/ticketRecord';
import { withShown } from './ticketList';

type SetList = Dispatch<SetStateAction<Ticket[] | null>>;

/** Flips the anonymous switch at once and rolls this one ticket back when the server refuses. */
export async function toggleVisible(t: Ticket, setList: SetList): Promise<void> {
  const next = !t.show_attendance;
  setList((list) => list && withShown(list, t.id, next));
  try {
    await api(apiPath`/tickets/${t.id}`, { method: 'PATCH', body: { show_attendance: next } });
  } catch {
    setList((list) => list && withShown(list, t.id, t.show_attendance));
  }
}
