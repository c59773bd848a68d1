// The member's tickets kept on the phone, so the pass opens at the door without a connection.

import { currentMember } from '@/core/member';
import { memberSecrets } from '@/core/memberSecrets';
import { apiAs } from './wire/apiAs';
import {
  readKeys,
  splitKeys,
  TicketListSchema,
  TicketsAnswerSchema,
  withKeys,
  type Ticket,
} from './ticketRecord';

export const ticketKeys = {
  list: () => ['tickets'] as const,
  /** One ticket in full, apart from the list so that reloading the list leaves it be. */
  one: (id: string) => ['ticket', id] as const,
};

/** The tab asks again each time it opens; the kept list paints first. */
export const TICKETS_STALE = 0;

/** The kept list, without its pass keys (those stay in the secure store). */
export const keepPlain = (list: readonly Ticket[]) => splitKeys(list).plain;

/** What the phone keeps of the list is read back through its schema. */
export const StoredTicketList = TicketListSchema;

/** The pass keys of the signed-in member, by ticket id. */
export async function storedKeys(): Promise<Record<string, string>> {
  return readKeys(await memberSecrets.get('ticket-keys'));
}

export { withKeys };

/** Loads the list and keeps its key map; the secure entry is replaced whole. */
export async function fetchTickets(): Promise<Ticket[]> {
  const userId = currentMember();
  const list = (await apiAs(TicketsAnswerSchema, '/tickets')).tickets;
  await memberSecrets.set('ticket-keys', JSON.stringify(splitKeys(list).keys), userId);
  return list;
}
