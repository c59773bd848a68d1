// The module editor's writes. Neither answer is read: a saved module comes back
// with the studio's reload, new tables with the grid's own load.
import { api } from '@/core/api';
import { useMemberMutation } from '@/core/memberMutation';
import { apiPath } from '@/core/paths';
import type { ModuleSave } from './moduleTable';

/** PUT /modules/<event id>/<module key> with the whole settings record. */
export function useSaveModule(eventId: string) {
  return useMemberMutation({
    send: (save: ModuleSave) =>
      api(apiPath`/modules/${eventId}/${save.key}`, {
        method: 'PUT',
        body: { enabled: save.enabled, config: save.config },
      }),
  });
}

export type TableBatch = { prefix: string; count: number; seats: number; price_kurus: number };

/** POST /modules/<event id>/tables: a batch of tables. */
export function useAddTables(eventId: string) {
  return useMemberMutation({
    send: (batch: TableBatch) =>
      api(apiPath`/modules/${eventId}/tables`, { method: 'POST', body: batch }),
  });
}
