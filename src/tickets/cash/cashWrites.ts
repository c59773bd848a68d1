// The cash desk's writes. A cash sale is a money action whose key is made for
// the open desk and kept across every failed attempt, whatever changed, until
// a sale goes through; no read tells whether a lost sale was recorded, so the
// desk holds it and sends it again unchanged (the same key: sold once).
import { useState } from 'react';
import { api } from '@/core/api';
import { useMemberMutation } from '@/core/memberMutation';
import { memoryKeys, useMoneyAction } from '@/core/moneyAction';
import { apiPath } from '@/core/paths';
import { apiAs } from '@/core/wire/apiAs';
import { cashKeys } from './cashKeys';
import { CashSaleAnswerSchema } from './cashRules';

/** A sale as the desk sends it; the idempotency key is the action's. */
export type CashSale = { ticket_type_id: string; quantity: number; buyer?: string };

/** POST /sell/cash. */
export function useSellCash() {
  // One key for the desk while it is open: the sale's intent is the desk itself.
  const [keys] = useState(memoryKeys);
  return useMoneyAction(
    {
      intent: { of: () => 'cash-sale', keys },
      send: async (sale: CashSale, key) =>
        (
          await apiAs(CashSaleAnswerSchema, '/sell/cash', {
            method: 'POST',
            body: { ...sale, idempotency_key: key },
          })
        ).gift_links ?? [],
    },
    { invalidates: [cashKeys.desk()] },
  );
}

/** POST /sell/cash/settle: a seller handed the cash over. */
export function useSettleCash(query: string, business: string | undefined) {
  return useMemberMutation({
    send: (sellerId: string) =>
      api(`/sell/cash/settle${query}`, { method: 'POST', body: { seller_id: sellerId } }),
    invalidates: [cashKeys.venue(business ?? '')],
  });
}

/** PUT /sell/cash/staff/<id>: a staff member's cash quota, null for none. */
export function useSetCashLimit(query: string, business: string | undefined) {
  return useMemberMutation({
    send: ({ userId, limit }: { userId: string; limit: number | null }) =>
      api(apiPath`/sell/cash/staff/${userId}` + query, {
        method: 'PUT',
        body: { cash_limit: limit },
      }),
    invalidates: [cashKeys.venue(business ?? '')],
  });
}
