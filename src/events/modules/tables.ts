import * as v from 'valibot';
import { tl } from '@/core/format';
import { count, kurus } from '@/core/wire/schema';

// Reservable tables as the server answers them, and the rules of the grid and its sheet.

const EventTableSchema = v.object({
  id: v.string(),
  name: v.string(),
  seats: count,
  price_kurus: kurus,
  taken: v.boolean(),
  mine: v.boolean(),
  // The party's name is the staff's to see; anything else reads as none.
  guest: v.fallback(v.nullable(v.object({ display_name: v.string() })), null),
});
export type EventTable = v.InferOutput<typeof EventTableSchema>;

/** GET /modules/:eventId/tables; `team` is true for the event's staff. */
export const TablesAnswerSchema = v.object({
  tables: v.array(EventTableSchema),
  team: v.optional(v.boolean(), false),
});
export type TablesAnswer = v.InferOutput<typeof TablesAnswerSchema>;

/** POST /modules/tables/:tableId/reserve: the balance after the fee, when the server says. */
export const ReserveAnswerSchema = v.object({ balance_kurus: v.optional(kurus) });
export type ReserveAnswer = v.InferOutput<typeof ReserveAnswerSchema>;

export const fee = (kurus: number): string => (kurus > 0 ? tl(kurus) : 'Ücretsiz');

/** The line under a table's name. */
export function cellNote(table: EventTable): string {
  if (table.mine) return 'Senin';
  if (table.taken) return table.guest?.display_name || 'Dolu';
  return `${table.seats} kişilik`;
}

/** What a tap on a table does; null when the cell cannot be pressed. */
export type TableTap = 'cancel' | 'remove' | 'reserve' | null;

export function tableTap(table: EventTable, team: boolean, manage: boolean): TableTap {
  if (table.mine || (team && table.taken)) return 'cancel';
  if (table.taken) return null;
  return manage ? 'remove' : 'reserve';
}

/** The party size the sheet opens with. */
export const startParty = (seats: number): number => Math.max(1, Math.min(2, seats));

/** True when a signed-in member's balance cannot pay the table. */
export function balanceShort(
  table: EventTable,
  signedIn: boolean,
  balanceKurus: number | undefined,
): boolean {
  return signedIn && (balanceKurus ?? 0) < table.price_kurus;
}

export function confirmTitle(table: EventTable, busy: boolean): string {
  if (busy) return 'Onaylanıyor…';
  return table.price_kurus > 0 ? `Onayla · ${tl(table.price_kurus)}` : 'Onayla';
}

export function cancelQuestion(table: EventTable): string {
  const refund = table.price_kurus > 0 ? ` ${tl(table.price_kurus)} bakiyeye iade edilir.` : '';
  return `${table.name} rezervasyonu iptal edilsin mi?${refund}`;
}

/** Whether the table, as read again, holds the reservation a lost answer was for. */
export const reservedMeanwhile = (now: EventTable | undefined): boolean => now?.mine === true;

/**
 * Whether the table, as read again, no longer holds the reservation a lost
 * cancellation was for: the viewer's own is gone, or the staff's table is free.
 */
export function cancelledMeanwhile(before: EventTable, now: EventTable | undefined): boolean {
  if (!now) return true;
  return before.mine ? !now.mine : !now.taken;
}
