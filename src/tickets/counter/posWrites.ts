// The till's writes: making a charge (a money action: a lost answer is looked
// up among the recent charges, where the charge it made would stand) and
// cancelling or refunding one (the same call).
import { useMemberMutation } from '@/core/memberMutation';
import { setMemberData } from '@/core/memberQuery';
import { useMoneyAction } from '@/core/moneyAction';
import { apiPath } from '@/core/paths';
import { apiAs } from '@/core/wire/apiAs';
import { api } from '@/core/api';
import { MadeChargeSchema, posKeys, RecentChargesSchema, takeUp, type Charge } from './posRules';

/** GET /pos/recent for the event's till. */
export const readRecent = async (eventId: string): Promise<Charge[]> =>
  (await apiAs(RecentChargesSchema, apiPath`/pos/recent?event_id=${eventId}`)).charges ?? [];

export type NewCharge = { eventId: string; amount: number; label: string };

/** POST /pos/charges. */
export function useCreateCharge() {
  return useMoneyAction({
    send: async ({ eventId, amount, label }: NewCharge) =>
      (
        await apiAs(MadeChargeSchema, '/pos/charges', {
          method: 'POST',
          body: { event_id: eventId, amount_kurus: amount, label },
        })
      ).charge,
    recheck: async ({ eventId, amount }) => {
      const list = await readRecent(eventId);
      setMemberData(posKeys.recent(eventId), list);
      return takeUp(list, amount, Date.now());
    },
  });
}

/** POST /pos/charges/<id>/cancel: cancels a pending charge, refunds a paid one. */
export function useCancelCharge() {
  return useMemberMutation({
    send: (id: string) => api(apiPath`/pos/charges/${id}/cancel`, { method: 'POST', body: {} }),
  });
}
