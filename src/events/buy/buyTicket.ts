// The event page's two writes: the promo quote and the ticket purchase, the
// model money action. The purchase key outlives the page (bought again with the
// same choice, it is the same intent, and the server charges it once); a lost
// answer is checked against the tickets list before anything is shown.
import { useMemberMutation } from '@/core/memberMutation';
import { storedKeys, useMoneyAction } from '@/core/moneyAction';
import { apiAs } from '@/core/wire/apiAs';
import type { TicketType } from '@/core/eventTypes';
import { boughtSince, heldTicketIds } from './lostPurchase';
import {
  keyChoice,
  PurchaseAnswerSchema,
  purchaseBody,
  TicketQuoteSchema,
  type PurchaseAnswer,
  type PurchaseState,
  type QuoteAsk,
} from './purchase';

const PURCHASE_KEYS = storedKeys('purchase-key', 86_400_000);

/** What the tickets list held when the purchase was sent, for the lost-answer check. */
type Before = { pressed: number; held: ReadonlySet<string> | null };

/** What one press of the buy button means. */
export type PurchaseIntent = { type: TicketType; state: PurchaseState; withLegal: boolean };

/** POST /tickets/quote for the promo asked. */
export function useQuoteTicket() {
  return useMemberMutation({
    send: (ask: QuoteAsk) =>
      apiAs(TicketQuoteSchema, '/tickets/quote', {
        method: 'POST',
        body: { ticket_type_id: ask.typeId, quantity: ask.quantity, promo_code: ask.promo },
      }),
  });
}

/**
 * POST /tickets/purchase. `landed` runs before the purchase counts as done, so
 * the button stays busy until the page has left (the balance is fetched first).
 */
export function useBuyTicket(landed: (answer: PurchaseAnswer) => Promise<void>) {
  return useMoneyAction<PurchaseIntent, PurchaseAnswer, Before>(
    {
      intent: {
        of: ({ type, state }: PurchaseIntent) => keyChoice(type.id, state.quantity, state.applied),
        keys: PURCHASE_KEYS,
      },
      send: ({ type, state, withLegal }, key) =>
        apiAs(PurchaseAnswerSchema, '/tickets/purchase', {
          method: 'POST',
          body: purchaseBody(state, type.id, key, withLegal),
        }),
      before: () => ({ pressed: Date.now(), held: heldTicketIds() }),
      recheck: async ({ type }, { pressed, held }) =>
        (await boughtSince(type, pressed, held)) ? {} : null,
    },
    { landed },
  );
}
