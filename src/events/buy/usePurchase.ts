import { router } from 'expo-router';
import { useReducer, useRef } from 'react';
import { api } from '@/core/api';
import { ApiError } from '@/core/ApiError';
import { needLogin, useAuth } from '@/core/AuthProvider';
import { errorText } from '@/core/errors';
import { newIdempotencyKey } from '@/core/idempotency';
import { memberStore } from '@/core/memberStore';
import { isNetworkFailure } from '@/core/networkFailure';
import { boughtSince, heldTicketIds } from './lostPurchase';
import { vibrate } from '@/core/vibrate';
import { toast } from '@/core/toast';
import type { Event, TicketType } from '@/core/eventTypes';
import {
  EMPTY_KEY,
  initialPurchase,
  keyChoice,
  keyFor,
  legalOn,
  purchaseBody,
  purchaseReducer,
  quoteAsk,
  totalOf,
  type PurchaseAction,
  type PurchaseAnswer,
  type PurchaseKey,
  type PurchaseState,
  type TicketQuote,
} from './purchase';
import { startReferral } from './referral';

// The key of a purchase not yet answered outlives the page: bought again with
// the same choice, it is the same intent, and the server charges it once.
const KEY_SLOT = 'purchase-key';
const KEY_LIFE = 86_400_000;

const readKey = (value: unknown): PurchaseKey | null =>
  value &&
  typeof value === 'object' &&
  typeof (value as PurchaseKey).k === 'string' &&
  typeof (value as PurchaseKey).v === 'string'
    ? { k: (value as PurchaseKey).k, v: (value as PurchaseKey).v }
    : null;

const heldKey = (): PurchaseKey => memberStore.get(KEY_SLOT, readKey)?.value ?? EMPTY_KEY;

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
  const [state, dispatch] = useReducer(purchaseReducer, refCode, (ref) =>
    initialPurchase(startReferral(ref)),
  );
  const key = useRef<PurchaseKey>(EMPTY_KEY);
  // The button is off while buying, but two taps can land before it redraws.
  const busy = useRef(false);

  const selectedType = event.ticket_types.find((t) => t.id === state.selected) ?? null;
  const withLegal = legalOn(event);
  const total = selectedType ? totalOf(selectedType, state.quantity, state.applied) : 0;

  const applyPromo = async () => {
    if (needLogin(session)) return;
    const ask = quoteAsk(state);
    if (!ask) return;
    dispatch({ type: 'quoting' });
    try {
      const quote = await api<TicketQuote>('/tickets/quote', {
        method: 'POST',
        body: { ticket_type_id: ask.typeId, quantity: ask.quantity, promo_code: ask.promo },
      });
      dispatch({ type: 'quoted', ask, quote });
    } catch (error) {
      dispatch({ type: 'quoteFailed', ask, error: errorText(error) });
    }
  };

  const buy = async () => {
    if (needLogin(session)) return;
    if (!selectedType || busy.current) return;
    busy.current = true;
    dispatch({ type: 'buying' });
    key.current = keyFor(
      key.current.v ? key.current : heldKey(),
      keyChoice(selectedType.id, state.quantity, state.applied),
      newIdempotencyKey,
    );
    memberStore.set(KEY_SLOT, key.current, { ttl: KEY_LIFE });
    const body = purchaseBody(state, selectedType.id, key.current.v, withLegal);
    const pressed = Date.now();
    const held = heldTicketIds();
    try {
      let answer: PurchaseAnswer | null;
      try {
        answer = await api<PurchaseAnswer>('/tickets/purchase', { method: 'POST', body });
      } catch (error) {
        // No answer is not a refusal: the tickets list says whether it went through.
        if (!isNetworkFailure(error)) throw error;
        if (!(await boughtSince(selectedType, pressed, held).catch(() => false))) throw error;
        answer = null;
      }
      vibrate(BOUGHT_PATTERN);
      try {
        await refreshMe();
      } catch {
        // The purchase is made; a balance fetched late still shows on the next read of `me`.
      }
      key.current = EMPTY_KEY;
      memberStore.remove(KEY_SLOT);
      dispatch({ type: 'bought' });
      if (answer?.gift_error) {
        toast({
          icon: 'ticket',
          title: 'Bilet sende: arkadaşına gönderilemedi',
          body: errorText(new ApiError(answer.gift_error, GIFT_STATUS)),
        });
      }
      router.navigate('/tickets');
    } catch (error) {
      dispatch({ type: 'buyFailed', error: errorText(error) });
    } finally {
      busy.current = false;
    }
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
