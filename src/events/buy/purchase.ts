// The purchase's rules: the state of the open page as a reducer, the totals,
// the labels, the idempotency key and the request bodies.

import * as v from 'valibot';
import { tl } from '@/core/format';
import type { HeldKey } from '@/core/moneyAction';
import { kurus, loose } from '@/core/wire/schema';
import { moduleConfig, type Event, type EventDetail, type TicketType } from '@/core/eventTypes';
import { lowestPrice, onSale } from '../eventPage';

/** The answer of POST /tickets/quote, all in kuruş. */
export const TicketQuoteSchema = v.object({
  subtotal_kurus: kurus,
  discount_kurus: kurus,
  total_kurus: kurus,
});
export type TicketQuote = v.InferOutput<typeof TicketQuoteSchema>;

/** The code the last successful quote was given for (trimmed, upper case) and that quote. */
export type AppliedPromo = { code: string; quote: TicketQuote };

/** The body of POST /tickets/purchase. */
export type TicketPurchase = {
  ticket_type_id: string;
  quantity: number;
  idempotency_key: string;
  promo_code?: string;
  ref_code?: string;
  gift_to?: string;
  legal_ack?: true;
};

/**
 * The answer of POST /tickets/purchase, as far as the page reads it. A gift
 * error of a shape the page cannot read is left out: the ticket is bought.
 */
export const PurchaseAnswerSchema = v.object({ gift_error: loose(v.nullable(v.string())) });
export type PurchaseAnswer = v.InferOutput<typeof PurchaseAnswerSchema>;

/** `k` names the choice the key `v` was made for; both empty until the first attempt. */
export type PurchaseKey = HeldKey;

export { keyFor } from '@/core/moneyAction';

/** No more than this many tickets in one purchase. */
const MAX_PER_PURCHASE = 10;
/** Below this many left a type reads "Son <n>". */
const LOW_STOCK = 20;
export const PROMO_MAX = 20;
export const REF_LENGTH = 6;

export type PurchaseState = {
  selected: string | null;
  quantity: number;
  promo: string;
  applied: AppliedPromo | null;
  referral: string;
  gift: boolean;
  giftTo: string;
  consent: boolean;
  /** A purchase is under way: the purchase write's own flag, laid over the page's state. */
  buying: boolean;
  error: string;
};

export function initialPurchase(referral: string): PurchaseState {
  return {
    selected: null,
    quantity: 1,
    promo: '',
    applied: null,
    referral,
    gift: false,
    giftTo: '',
    consent: false,
    buying: false,
    error: '',
  };
}

/** What a quote was asked for; its answer counts only while the choice is still this. */
export type QuoteAsk = { typeId: string; quantity: number; promo: string };

export type PurchaseAction =
  | { type: 'tap'; id: string }
  | { type: 'close' }
  | { type: 'quantity'; value: number }
  | { type: 'promo'; text: string }
  | { type: 'referral'; text: string }
  | { type: 'gift'; on: boolean }
  | { type: 'giftTo'; text: string }
  | { type: 'consent'; on: boolean }
  | { type: 'quoting' }
  | { type: 'quoted'; ask: QuoteAsk; quote: TicketQuote }
  | { type: 'quoteFailed'; ask: QuoteAsk; error: string }
  | { type: 'buying' }
  | { type: 'bought' }
  | { type: 'buyFailed'; error: string };

/** Keeps ASCII letters and digits, upper-cased: the promo and referral fields. */
const cleanCode = (text: string): string => text.replace(/[^A-Za-z0-9]/g, '').toUpperCase();

/** Exactly six ASCII letters or digits. */
export const isRefCode = (text: string): boolean => /^[A-Za-z0-9]{6}$/.test(text);

function withQuantity(state: PurchaseState, quantity: number): PurchaseState {
  if (quantity === state.quantity) return state;
  return { ...state, quantity, applied: null };
}

const stillAsked = (state: PurchaseState, ask: QuoteAsk) =>
  state.selected === ask.typeId &&
  state.quantity === ask.quantity &&
  state.promo.trim() === ask.promo;

export function purchaseReducer(state: PurchaseState, action: PurchaseAction): PurchaseState {
  switch (action.type) {
    case 'tap':
      // Tapping the selected type again deselects it but keeps the error for the page's end.
      return {
        ...state,
        selected: state.selected === action.id ? null : action.id,
        quantity: 1,
        applied: null,
      };
    case 'close':
      return { ...state, selected: null, quantity: 1, applied: null, error: '' };
    case 'quantity':
      return withQuantity(state, action.value);
    case 'promo': {
      const promo = cleanCode(action.text).slice(0, PROMO_MAX);
      return { ...state, promo, applied: null };
    }
    case 'referral':
      return { ...state, referral: cleanCode(action.text).slice(0, REF_LENGTH) };
    case 'gift':
      return action.on ? { ...withQuantity(state, 1), gift: true } : { ...state, gift: false };
    case 'giftTo':
      return { ...state, giftTo: action.text };
    case 'consent':
      return { ...state, consent: action.on };
    case 'quoting':
      return { ...state, error: '' };
    case 'quoted':
      if (!stillAsked(state, action.ask)) return state;
      return { ...state, applied: { code: action.ask.promo.toUpperCase(), quote: action.quote } };
    case 'quoteFailed':
      if (!stillAsked(state, action.ask)) return state;
      return { ...state, applied: null, error: action.error };
    case 'buying':
      return { ...state, error: '' };
    case 'bought':
      return { ...state, selected: null, quantity: 1, applied: null };
    case 'buyFailed':
      return { ...state, error: action.error };
  }
}

/** The quote to ask for, or none when no type is selected or the promo is blank. */
export function quoteAsk(state: PurchaseState): QuoteAsk | null {
  const promo = state.promo.trim();
  if (!state.selected || !promo) return null;
  return { typeId: state.selected, quantity: state.quantity, promo };
}

/** What the member pays: the price times the quantity, or the applied quote's total. */
export function totalOf(type: TicketType, quantity: number, applied: AppliedPromo | null): number {
  return applied ? applied.quote.total_kurus : type.price_kurus * quantity;
}

/** The stepper's ceiling: one for a gift, else the stock up to ten. */
export function maxQuantity(type: TicketType, gift: boolean): number {
  return gift ? 1 : Math.min(MAX_PER_PURCHASE, type.remaining);
}

export function stockLabel(remaining: number): string {
  if (remaining <= 0) return 'Tükendi';
  if (remaining < LOW_STOCK) return `Son ${remaining}`;
  return 'Satışta';
}

/** The price on a ticket option. */
export const optionPrice = (kurus: number): string => (kurus === 0 ? 'ÜCRETSİZ' : tl(kurus));
/** The price in the sheet's first row. */
export const sheetPrice = (kurus: number): string => (kurus === 0 ? 'Ücretsiz' : tl(kurus));

export const legalOn = (event: Pick<Event, 'modules'>): boolean =>
  moduleConfig(event, 'legal') !== undefined;

/** The choice a key is made for: type, quantity and applied promo code. */
export const keyChoice = (typeId: string, quantity: number, promo: AppliedPromo | null): string =>
  [typeId, String(quantity), promo?.code ?? ''].join('|');

/** The purchase body: optional fields only when they apply. */
export function purchaseBody(
  state: PurchaseState,
  typeId: string,
  key: string,
  withLegal: boolean,
): TicketPurchase {
  const body: TicketPurchase = {
    ticket_type_id: typeId,
    quantity: state.quantity,
    idempotency_key: key,
  };
  if (state.applied) body.promo_code = state.applied.code;
  if (isRefCode(state.referral)) body.ref_code = state.referral;
  if (state.gift && state.giftTo !== '') body.gift_to = state.giftTo;
  if (withLegal && state.consent) body.legal_ack = true;
  return body;
}

/** Why the buy button is off: a purchase under way, a gift without a friend, no consent. */
export function buyDisabled(state: PurchaseState, withLegal: boolean): boolean {
  return state.buying || (state.gift && state.giftTo === '') || (withLegal && !state.consent);
}

/** The buy button's title. */
export const buyTitle = (buying: boolean, total: number): string =>
  buying ? 'Alınıyor…' : `Al · ${tl(total)}`;

/** Where the ticket section sits and how far the page has scrolled. */
export type TicketsMeasure = { ticketsTop: number; offset: number; viewHeight: number };

/** Some of the section must show by this much before it counts as in view. */
const IN_VIEW_BY = 40;

/** In view before it is measured, and once the view's bottom is 40 points past its top. */
export function ticketsInView(m: TicketsMeasure): boolean {
  return m.ticketsTop === 0 || m.offset + m.viewHeight - m.ticketsTop > IN_VIEW_BY;
}

/** Whether the sticky buy bar shows. */
export function buyBarShows(
  detail: EventDetail,
  selected: string | null,
  measure: TicketsMeasure,
): boolean {
  return (
    onSale(detail) &&
    lowestPrice(detail.event) !== null &&
    selected === null &&
    !ticketsInView(measure)
  );
}

export function buyBarText(lowest: number): string {
  return `Bilet al · ${lowest === 0 ? 'Ücretsiz' : `${tl(lowest)}'den`}`;
}

/** The stepper's two steps; plus never falls below the floor, even when the ceiling does. */
export const stepDown = (value: number, min: number): number => Math.max(min, value - 1);
export const stepUp = (value: number, min: number, max: number): number =>
  Math.max(min, Math.min(max, value + 1));
