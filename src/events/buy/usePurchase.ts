import { router } from 'expo-router';
import { useReducer } from 'react';
import { ApiError } from '@/core/ApiError';
import { needLogin, useAuth } from '@/core/AuthProvider';
import { errorText } from '@/core/errors';
import { vibrate } from '@/core/vibrate';
import { toast } from '@/core/toast';
import type { Event, TicketType } from '@/core/eventTypes';
import { useBuyTicket, useQuoteTicket } from './buyTicket';
import {
  initialPurchase,
  legalOn,
  purchaseReducer,
  quoteAsk,
  totalOf,
  type PurchaseAction,
  type PurchaseAnswer,
  type PurchaseState,
} from './purchase';
import { startReferral } from './referral';

/** A short buzz-pause-buzz: the purchase went through. */
const BOUGHT_PATTERN = [0, 60, 80, 60];
const GIFT_STATUS = 409;

/** The purchase state of an open event page and its two operations. */
export type Purchase = {
  state: PurchaseState;
  dispatch: (action: PurchaseAction) => void;
  /** The selected type while it is still among the event's types. */
  selectedType: TicketType | null;
  total: number;
  /** The buy sheet is open. */
  sheetOpen: boolean;
  /** An error is held while no type is selected: it shows at the page's end. */
  pageError: string;
  /** The referral field, which the page's event link carries too. */
  referral: string;
  withLegal: boolean;
  applyPromo: () => Promise<void>;
  buy: () => Promise<void>;
};

/**
 * Holds the purchase while the event page is open. `refCode` is the link's
 * `ref`, read once when the page opens.
 */
export function usePurchase(
  event: Pick<Event, 'ticket_types' | 'modules'>,
  refCode?: string,
): Purchase {
  const { session, refreshMe } = useAuth();
  const [reduced, dispatch] = useReducer(purchaseReducer, refCode, (ref) =>
    initialPurchase(startReferral(ref)),
  );
  const quote = useQuoteTicket();
  const bought = async (answer: PurchaseAnswer) => {
    vibrate(BOUGHT_PATTERN);
    try {
      await refreshMe();
    } catch {
      // The purchase is made; a balance fetched late still shows on the next read of `me`.
    }
    dispatch({ type: 'bought' });
    if (answer.gift_error) {
      toast({
        icon: 'ticket',
        title: 'Bilet sende: arkadaşına gönderilemedi',
        body: errorText(new ApiError(answer.gift_error, GIFT_STATUS)),
      });
    }
    router.navigate('/tickets');
  };
  const buyTicket = useBuyTicket(bought);
  const state: PurchaseState = { ...reduced, buying: buyTicket.busy };

  const selectedType = event.ticket_types.find((t) => t.id === state.selected) ?? null;
  const withLegal = legalOn(event);
  const total = selectedType ? totalOf(selectedType, state.quantity, state.applied) : 0;

  const applyPromo = async () => {
    if (needLogin(session)) return;
    const ask = quoteAsk(state);
    if (!ask) return;
    dispatch({ type: 'quoting' });
    try {
      dispatch({ type: 'quoted', ask, quote: await quote.runAsync(ask) });
    } catch (error) {
      dispatch({ type: 'quoteFailed', ask, error: errorText(error) });
    }
  };

  const buy = async () => {
    if (needLogin(session)) return;
    if (!selectedType) return;
    const started = buyTicket.run(
      { type: selectedType, state, withLegal },
      { failed: (error) => dispatch({ type: 'buyFailed', error: errorText(error) }) },
    );
    if (started) dispatch({ type: 'buying' });
  };

  const purchase: Purchase = {
    state,
    dispatch,
    selectedType,
    total,
    sheetOpen: selectedType !== null,
    pageError: selectedType === null ? state.error : '',
    referral: state.referral,
    withLegal,
    applyPromo,
    buy,
  };
  return purchase;
}
