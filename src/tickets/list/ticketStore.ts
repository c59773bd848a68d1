// The member's tickets kept on the phone, so the pass opens at the door without a connection.

import { api } from '@/core/api';
import { cache } from '@/core/cache';
import { memberScoped } from '@/core/memberCache';
import { secureStorage } from '@/core/secureStorage';
import { readKeys, readList, splitKeys, withKeys, type Ticket } from './ticketList';

export const TICKETS_KEY = memberScoped('tickets');
export const TICKET_KEYS = 'ticket-keys';

/** The cached list with its pass keys put back; none before a first load. */
export async function readStoredTickets(): Promise<Ticket[] | null> {
  const list = readList(cache.get<unknown>(TICKETS_KEY));
  if (!list) return null;
  const keys = readKeys(await secureStorage.getItem(TICKET_KEYS).catch(() => null));
  return withKeys(list, keys);
}

/** Writes the list and its key map together; the secure entry is replaced whole. */
export async function storeTickets(list: readonly Ticket[]): Promise<void> {
  const { plain, keys } = splitKeys(list);
  cache.set(TICKETS_KEY, plain);
  await secureStorage.setItem(TICKET_KEYS, JSON.stringify(keys)).catch(() => {});
}

export async function fetchTickets(): Promise<Ticket[]> {
  const reply = await api<{ tickets: Ticket[] }>('/tickets');
  const list = reply.tickets ?? [];
  await storeTickets(list);
  return list;
}
