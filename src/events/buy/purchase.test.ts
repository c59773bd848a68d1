/*
 * Exercises the purchase rules as plain functions, without rendering a component or sending a
 * request. State under test is mostly built by folding actions through the real reducer, so the
 * cases depend on its transitions as well as on the function they name. The referral cases also go
 * through the shared cache, which is why they clear their key before each test.
 */
import { checkAnswer, MalformedAnswer } from '@/core/wire/schema';
import { eventDetail, ticketType } from '../../../test/fixtures/eventDetail';
import { cache, readCacheForTests } from '@/core/cache';
import {
  buyBarShows,
  buyBarText,
  buyDisabled,
  initialPurchase,
  keyChoice,
  keyFor,
  maxQuantity,
  optionPrice,
  purchaseBody,
  purchaseReducer,
  sheetPrice,
  stepDown,
  stepUp,
  stockLabel,
  TicketQuoteSchema,
  totalOf,
  type PurchaseAction,
  type PurchaseState,
} from './purchase';
import { REF_KEY, REF_LIFE, startReferral } from './referral';

/**
 * Two tickets at 25000 less 10000. The total differs from the plain 50000, so a test can tell
 * which of the two figures was used.
 */
const QUOTE = { subtotal_kurus: 50000, discount_kurus: 10000, total_kurus: 40000 };
/**
 * Folds the actions from left to right, starting from an empty purchase unless a state is given.
 */
const run = (actions: PurchaseAction[], from = initialPurchase('')) =>
  actions.reduce(purchaseReducer, from);
/**
 * The order matters: `tap` resets the quantity to 1, and both `tap` and `promo` drop an applied
 * quote, so `quoted` comes last. Its ask must match the state (t1, 2, GECE20) or the reducer
 * ignores it. `over` is laid on afterwards without passing through the reducer.
 */
const quoted = (over: Partial<PurchaseState> = {}): PurchaseState => ({
  ...run([
    { type: 'tap', id: 't1' },
    { type: 'quantity', value: 2 },
    { type: 'promo', text: 'gece20' },
    { type: 'quoted', ask: { typeId: 't1', quantity: 2, promo: 'GECE20' }, quote: QUOTE },
  ]),
  ...over,
});

// 19 and 20 sit on either side of the low-stock limit, which is exclusive: 20 left already reads
// "Satışta".
describe('labels and totals', () => {
  it.each([
    [0, 'Tükendi'],
    [-2, 'Tükendi'],
    [3, 'Son 3'],
    [19, 'Son 19'],
    [20, 'Satışta'],
  ])('stock %p reads %p', (remaining, label) => expect(stockLabel(remaining)).toBe(label));

  it('names a free price in each place', () => {
    expect(optionPrice(0)).toBe('ÜCRETSİZ');
    expect(sheetPrice(0)).toBe('Ücretsiz');
    // Compares the two labels with each other, so the case holds whatever format `tl` gives; only
    // the wording for zero differs between them.
    expect(optionPrice(25050)).toBe(sheetPrice(25050));
    expect(buyBarText(0)).toBe('Bilet al · Ücretsiz');
    expect(buyBarText(20000)).toMatch(/^Bilet al · ₺200'den$/);
  });

  // The ceiling is the smaller of ten and the stock, so 25 gives 10 and 3 gives 3. A gift skips
  // that sum and is 1 even with 25 left.
  it.each([
    ['3 left', 3, false, 3],
    ['25 left', 25, false, 10],
    ['a gift', 25, true, 1],
  ])('the stepper stops at the ceiling for %s', (_c, remaining, gift, max) =>
    expect(maxQuantity(ticketType('t', { remaining }), gift)).toBe(max),
  );

  it('pays the price times the quantity, or the quote while it is applied', () => {
    const type = ticketType('t1', { price_kurus: 25000 });
    expect(totalOf(type, 2, null)).toBe(50000);
    // The quote's total is returned as it stands; price and quantity play no part once a quote is
    // applied.
    expect(totalOf(type, 2, { code: 'GECE20', quote: QUOTE })).toBe(40000);
  });

  // In the last row the ceiling is applied first, min(0, 2) = 0, and the floor second, max(1, 0) =
  // 1. Swapping the two would give 0.
  it.each([
    ['minus at the floor', stepDown(1, 1), 1],
    ['minus', stepDown(4, 1), 3],
    ['plus at the ceiling', stepUp(3, 1, 3), 3],
    ['plus', stepUp(3, 1, 10), 4],
    // Stock can fall to nothing under an open sheet; plus must not take the quantity to 0.
    ['plus under a ceiling below the floor', stepUp(1, 1, 0), 1],
  ])('Qty clamps %s', (_c, got, want) => expect(got).toBe(want));
});

describe('purchase state', () => {
  it('drops the applied promo on a change of quantity, type or promo text, but not on an unchanged one', () => {
    expect(quoted().applied).toEqual({ code: 'GECE20', quote: QUOTE });
    // An equal quantity returns the same state, so the quote survives. Only the quantity has this
    // shortcut: `promo` and `tap` clear the quote even when they repeat the current value.
    expect(run([{ type: 'quantity', value: 2 }], quoted()).applied).not.toBeNull();
    expect(run([{ type: 'quantity', value: 3 }], quoted()).applied).toBeNull();
    expect(run([{ type: 'promo', text: 'GECE2' }], quoted()).applied).toBeNull();
    expect(run([{ type: 'tap', id: 't2' }], quoted()).applied).toBeNull();
    // Turning the gift on goes through the quantity rule: 2 becomes 1, and that change is what
    // drops the quote.
    expect(run([{ type: 'gift', on: true }], quoted())).toMatchObject({
      gift: true,
      quantity: 1,
      applied: null,
    });
  });

  it('drops a quote answer for a choice that has changed meanwhile', () => {
    // Asked for one ticket; the state holds two by the time the answers arrive, so neither the
    // quote nor the error may land.
    const asked = { typeId: 't1', quantity: 1, promo: 'GECE20' };
    const s = run([
      { type: 'tap', id: 't1' },
      { type: 'promo', text: 'GECE20' },
      { type: 'quantity', value: 2 },
      { type: 'quoted', ask: asked, quote: QUOTE },
      { type: 'quoteFailed', ask: asked, error: 'x' },
    ]);
    expect(s.applied).toBeNull();
    expect(s.error).toBe('');
  });

  it('keeps only ASCII letters and digits, upper-cased, in the code fields', () => {
    const s = run([
      { type: 'promo', text: 'gece-20 ış' },
      { type: 'referral', text: 'ab 12cdEF' },
    ]);
    expect(s.promo).toBe('GECE20');
    expect(s.referral).toBe('AB12CD');
  });

  // The error has to outlive the deselect because usePurchase exposes it as `pageError` only while
  // no type is selected.
  it('keeps the error when the option is tapped off, and clears it on close', () => {
    const failed = run([
      { type: 'tap', id: 't1' },
      { type: 'buying' },
      { type: 'buyFailed', error: 'Biletler tükendi.' },
    ]);
    expect(run([{ type: 'tap', id: 't1' }], failed)).toMatchObject({
      selected: null,
      error: 'Biletler tükendi.',
    });
    expect(run([{ type: 'close' }], failed)).toMatchObject({ selected: null, error: '' });
  });

  it('sends optional fields only when they apply', () => {
    // AB12C is one character short of a referral code, so it is left out, and `legal_ack` is
    // missing because consent was never given, although the notice applies.
    const plain = run([
      { type: 'tap', id: 't1' },
      { type: 'referral', text: 'AB12C' },
    ]);
    expect(purchaseBody(plain, 't1', 'k', true)).toEqual({
      ticket_type_id: 't1',
      quantity: 1,
      idempotency_key: 'k',
    });
    const full = run(
      [
        { type: 'referral', text: 'ab12cd' },
        { type: 'gift', on: true },
        { type: 'giftTo', text: '@selin' },
        { type: 'consent', on: true },
      ],
      quoted(),
    );
    // The gift switch set the quantity to 1, which dropped the quote.
    expect(purchaseBody(full, 't1', 'k', true)).toEqual({
      ticket_type_id: 't1',
      quantity: 1,
      idempotency_key: 'k',
      ref_code: 'AB12CD',
      gift_to: '@selin',
      legal_ack: true,
    });
    expect(purchaseBody(full, 't1', 'k', false).legal_ack).toBeUndefined();
    // The code comes from the applied quote, not from the promo field, so text that was typed but
    // never quoted is not sent.
    expect(purchaseBody(quoted(), 't1', 'k', false).promo_code).toBe('GECE20');
  });

  // The columns are the state overrides, whether the legal notice applies, and whether the button
  // is off. The first row shows that missing consent blocks only when the notice applies.
  it.each([
    ['ready', {}, false, false],
    ['buying', { buying: true }, false, true],
    ['a gift without a friend', { gift: true, giftTo: '' }, false, true],
    ['no consent to the legal notice', {}, true, true],
    ['consent given', { consent: true }, true, false],
  ])('the buy button when %s', (_c, over, legal, off) =>
    expect(buyDisabled({ ...initialPurchase(''), ...over }, legal)).toBe(off),
  );
});

describe('idempotency key', () => {
  const fresh = jest.fn();
  beforeEach(() => {
    // The counter restarts for each test, so `key1` is the first key made in it and `key2` proves
    // that a second was requested.
    let n = 0;
    fresh.mockImplementation(() => `key${++n}`);
  });

  it('stays for an unchanged choice and changes with type, quantity or promo', () => {
    const first = keyFor({ k: '', v: '' }, keyChoice('t1', 1, null), fresh);
    expect(first).toEqual({ k: 't1|1|', v: 'key1' });
    // `toBe` checks identity: an unchanged choice gets the very same held object back and no new
    // key is made.
    expect(keyFor(first, keyChoice('t1', 1, null), fresh)).toBe(first);
    expect(keyFor(first, keyChoice('t1', 2, null), fresh).v).toBe('key2');
    expect(keyFor(first, keyChoice('t1', 1, { code: 'GECE20', quote: QUOTE }), fresh).k).toBe(
      't1|1|GECE20',
    );
    // Emptied after a success: the very same choice then gets a new key.
    expect(keyFor({ k: '', v: '' }, first.k, fresh).v).not.toBe(first.v);
  });
});

describe('buy bar', () => {
  // The view ends at 0 + 700, which is 200 points above the section's top at 900. Offset 241 gives
  // 241 + 700 - 900 = 41, past the limit of 40; offset 240 gives exactly 40, which does not count
  // as in view.
  const measure = { ticketsTop: 900, offset: 0, viewHeight: 700 };
  // Each row overrides the event, then the detail around it, then the selected type and the
  // measure. The first row is the baseline where the bar shows.
  it.each([
    ['the section out of view', {}, {}, null, measure, true],
    ['before any measure', {}, {}, null, { ...measure, ticketsTop: 0 }, false],
    ['the section 41 points in view', {}, {}, null, { ...measure, offset: 241 }, false],
    ['the section 40 points in view', {}, {}, null, { ...measure, offset: 240 }, true],
    ['a type selected', {}, {}, 't1', measure, false],
    ['the organiser', {}, { is_organizer: true }, null, measure, false],
    ['a demo', { is_demo: true }, {}, null, measure, false],
    [
      'a demo this viewer may buy',
      { is_demo: true },
      { demo_purchasable: true },
      null,
      measure,
      true,
    ],
    ['a cancelled event', { status: 'cancelled' as const }, {}, null, measure, false],
    [
      'nothing in stock',
      { ticket_types: [ticketType('t1', { remaining: 0 })] },
      {},
      null,
      measure,
      false,
    ],
  ])('with %s: %p', (_c, over, rest, selected, m, shows) =>
    expect(buyBarShows(eventDetail(over, rest), selected, m)).toBe(shows),
  );
});

describe('referral code', () => {
  const NOW = Date.parse('2027-01-01T12:00:00Z');
  // The memo lives in a cache shared by these tests; left in place, it would answer calls that
  // expect an empty string.
  beforeEach(() => cache.remove(REF_KEY));

  it('takes a valid ref upper-cased, remembers it for 7 days and serves other pages', () => {
    expect(startReferral('ab12cd', NOW)).toBe('AB12CD');
    expect(readCacheForTests(REF_KEY)).toEqual({ code: 'AB12CD', exp: NOW + REF_LIFE });
    expect(startReferral(undefined, NOW + REF_LIFE - 1)).toBe('AB12CD');
    // The expiry is exclusive: one millisecond earlier the memo still serves, at the exact moment
    // it does not.
    expect(startReferral(undefined, NOW + REF_LIFE)).toBe('');
  });

  it('ignores a ref that is not six letters or digits and keeps the valid memo', () => {
    expect(startReferral('ab12c', NOW)).toBe('');
    startReferral('XY98ZW', NOW);
    // Six characters, but the hyphen fails the check, so the call falls back to the memo instead
    // of replacing it.
    expect(startReferral('ab-12c', NOW)).toBe('XY98ZW');
    expect(startReferral('ab12cd', NOW + 1)).toBe('AB12CD');
  });

  it.each([
    ['a malformed code', { code: 'ab1', exp: Date.now() + 1000 }],
    ['no expiry', { code: 'AB12CD' }],
    ['not a record', 'AB12CD'],
  ])('reads %s as no memo', (_c, value) => {
    cache.set(REF_KEY, value);
    expect(startReferral(undefined)).toBe('');
  });
});

describe('the quote answer', () => {
  it('fails without its total, so no wrong figure is shown', () => {
    const good = { subtotal_kurus: 50000, discount_kurus: 5000, total_kurus: 45000 };
    expect(checkAnswer(TicketQuoteSchema, good)).toEqual(good);
    // Copies the good answer without its total, so the missing field is the only reason for the
    // throw.
    const { total_kurus: _gone, ...short } = good;
    expect(() => checkAnswer(TicketQuoteSchema, short)).toThrow(MalformedAnswer);
  });
});
