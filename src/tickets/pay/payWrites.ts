// The QR tab's writes: a door check, a charge preview and the counter payment,
// a money action whose lost answer is read back from the charge itself.
import * as v from 'valibot';
import { useMemberMutation } from '@/core/memberMutation';
import { useMoneyAction } from '@/core/moneyAction';
import { apiAs } from '@/core/wire/apiAs';
import { kurus } from '@/core/wire/schema';
import { vibrate } from '@/core/vibrate';
import {
  PreviewAnswerSchema,
  ReceiptSchema,
  ScanAnswerSchema,
  type PreviewBody,
  type Receipt,
} from './payRules';

/** The balance a receipt read back shows: only that field of `me` is read. */
const BalanceSchema = v.object({ balance_kurus: kurus });

/** After a lost answer to a payment: the receipt, read back, when the charge is paid now. */
async function paidMeanwhile(body: PreviewBody): Promise<Receipt | null> {
  const { charge } = await apiAs(PreviewAnswerSchema, '/pos/preview', { method: 'POST', body });
  if (charge.status !== 'paid') return null;
  const me = await apiAs(BalanceSchema, '/profiles/me');
  return { amount_kurus: charge.amount_kurus, balance_kurus: me.balance_kurus };
}

export type DoorCheck = { qr: string; force: boolean; mode: 'in' | 'out' };

/** POST /orders/scan: one ticket or order at the door. */
export function useCheckTicket() {
  return useMemberMutation({
    send: (check: DoorCheck) =>
      apiAs(ScanAnswerSchema, '/orders/scan', { method: 'POST', body: check }),
  });
}

/** POST /pos/preview: the charge behind a scanned QR or a typed code. */
export function usePreviewCharge() {
  return useMemberMutation({
    send: async (body: PreviewBody) =>
      (await apiAs(PreviewAnswerSchema, '/pos/preview', { method: 'POST', body })).charge,
  });
}

/** A short buzz-pause-long buzz: the payment went through. */
const PAID_PATTERN = [0, 60, 60, 120];

/** POST /pos/pay with the body of the preview shown; `me` is fetched again after it, unwaited. */
export function usePayCharge(refreshMe: () => Promise<void>) {
  return useMoneyAction(
    {
      send: (body: PreviewBody) => apiAs(ReceiptSchema, '/pos/pay', { method: 'POST', body }),
      recheck: paidMeanwhile,
    },
    {
      landed: () => {
        vibrate(PAID_PATTERN);
        void refreshMe().catch(() => {});
      },
    },
  );
}
