import { tl } from '@/core/format';

// Reservable tables as the server answers them, and the rules of the grid and its sheet.

export type EventTable = {
  id: string;
  name: string;
  seats: number;
  price_kurus: number;
  taken: boolean;
  mine: boolean;
  guest: { display_name: string } | null;
};

/** GET /modules/:eventId/tables; `team` is true for the event's staff. */
export type TablesAnswer = { tables: EventTable[]; team: boolean };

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
