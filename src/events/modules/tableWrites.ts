// Seating's writes. A reservation and its cancellation move wallet money: they
// are money actions whose lost answer is read back from the grid before
// anything shows. The server takes no idempotency key for either; a second
// reservation of a table is refused by the table itself (`TABLE_TAKEN`,
// `TABLE_LIMIT`). Removing an empty table is the organiser's plain write.
import { api } from '@/core/api';
import { useMemberMutation } from '@/core/memberMutation';
import { invalidateMember } from '@/core/memberQuery';
import { runMoneyAction, useMoneyAction, type MoneyAction } from '@/core/moneyAction';
import { apiPath } from '@/core/paths';
import { vibrate } from '@/core/vibrate';
import { apiAs } from '@/core/wire/apiAs';
import {
  cancelledMeanwhile,
  reservedMeanwhile,
  ReserveAnswerSchema,
  TablesAnswerSchema,
  type EventTable,
  type ReserveAnswer,
} from './tables';
import { panelKey } from './usePanelLoad';

/** The grid's name among the panels. */
export const tablesPanel = (eventId: string) => `tables:${eventId}`;

/** GET /modules/:eventId/tables. */
export const loadTables = (eventId: string) =>
  apiAs(TablesAnswerSchema, apiPath`/modules/${eventId}/tables`);

const readTable = async (eventId: string, tableId: string) =>
  (await loadTables(eventId)).tables.find((t) => t.id === tableId);

const SUCCESS_BUZZ = [0, 40, 60, 40];

export type Reservation = { table: EventTable; party: number };

/**
 * POST /modules/tables/:tableId/reserve for the party. The grid and `me` (the
 * balance) are read again after it; `me` is not waited for.
 */
export function useReserveTable(eventId: string, refreshMe: () => Promise<void>) {
  const reserve: MoneyAction<Reservation, ReserveAnswer> = {
    send: ({ table, party }) =>
      apiAs(ReserveAnswerSchema, apiPath`/modules/tables/${table.id}/reserve`, {
        method: 'POST',
        body: { party },
      }),
    recheck: async ({ table }) =>
      reservedMeanwhile(await readTable(eventId, table.id)) ? {} : null,
  };
  return useMoneyAction(reserve, {
    landed: () => {
      vibrate(SUCCESS_BUZZ);
      void refreshMe().catch(() => {});
    },
    invalidates: [panelKey(tablesPanel(eventId))],
  });
}

/**
 * DELETE /modules/tables/:tableId/reserve: the viewer's own reservation, or
 * any for the event's staff, with its fee refunded. Refunded or refused, the
 * grid and `me` are read again: what the server holds is what shows.
 */
export function useCancelTable(eventId: string, refreshMe: () => Promise<void>) {
  const cancel: MoneyAction<EventTable, unknown> = {
    send: (table) => api(apiPath`/modules/tables/${table.id}/reserve`, { method: 'DELETE' }),
    recheck: async (table) =>
      cancelledMeanwhile(table, await readTable(eventId, table.id)) ? {} : null,
  };
  const reload = () => {
    void invalidateMember(panelKey(tablesPanel(eventId)));
    void refreshMe().catch(() => {});
  };
  return useMemberMutation({
    send: (table: EventTable) => runMoneyAction(cancel, table).finally(reload),
  });
}

/** DELETE /modules/:eventId/tables/:tableId: a refusal is not reported, the reload shows the truth. */
export function useRemoveTable(eventId: string) {
  return useMemberMutation({
    send: (table: EventTable) =>
      api(apiPath`/modules/${eventId}/tables/${table.id}`, { method: 'DELETE' }).catch(() => null),
    invalidates: [panelKey(tablesPanel(eventId))],
  });
}
