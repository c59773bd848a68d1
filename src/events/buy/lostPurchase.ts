import { getMemberData, setMemberData } from '@/core/memberQuery';
import type { Ticket } from '@/core/ticketRecord';
import { fetchTickets, ticketKeys } from '@/core/ticketStore';
import type { TicketType } from '@/core/eventTypes';

/** The server's clock may run behind the phone's by this much. */
const CLOCK_SLACK = 300_000;

/** The ids of the tickets the member held when a purchase was sent; null when not loaded. */
export function heldTicketIds(): Set<string> | null {
  const list = getMemberData<Ticket[]>(ticketKeys.list());
  return list ? new Set(list.map((t) => t.id)) : null;
}

/** Whether `list` holds a ticket of `type` that the purchase sent at `pressed` made. */
function madeBy(
  list: readonly Ticket[],
  type: Pick<TicketType, 'id' | 'name'>,
  pressed: number,
  held: ReadonlySet<string> | null,
): boolean {
  return list.some((t) => {
    const sameType = t.ticket_type.id
      ? t.ticket_type.id === type.id
      : t.ticket_type.name === type.name;
    if (!sameType) return false;
    if (held) return !held.has(t.id);
    const at = Date.parse(t.purchased_at ?? '');
    return Number.isFinite(at) && at >= pressed - CLOCK_SLACK;
  });
}

/**
 * A purchase whose answer was lost: reads the tickets list again (and keeps
 * it for the tickets tab) and answers whether the purchase went through.
 */
export async function boughtSince(
  type: Pick<TicketType, 'id' | 'name'>,
  pressed: number,
  held: ReadonlySet<string> | null,
): Promise<boolean> {
  const list = await fetchTickets();
  setMemberData<Ticket[]>(ticketKeys.list(), list);
  return madeBy(list, type, pressed, held);
}
