/*
 * Checks the pure rules behind the QR tab, from reading a scanned or typed text to judging a door
 * answer and a previewed charge. It calls them directly, with no rendering or requests. Small
 * builders give a valid default object, and the table rows override just the fields that matter to
 * a case.
 */
import type { MeSnapshot } from '@/core/me';
import {
  chargeState,
  countsEntry,
  isDoorStaff,
  mayContinue,
  outcomeOf,
  readScanned,
  typedStep,
  typedText,
  type PayerCharge,
  type ScanAnswer,
} from './payRules';

const EVENT = '0f8fad5b-d9cb-469f-a165-70867728950e';

/**
 * Fills in only a few fields and casts the result, so the compiler will not warn if a rule starts
 * to read a field that is missing here.
 */
const me = (kind: 'user' | 'business', staff_role: MeSnapshot['staff_role']): MeSnapshot =>
  ({ profile: { username: 'x', kind }, staff_role, balance_kurus: 0 }) as MeSnapshot;

describe('a scanned text', () => {
  // The first row shows that host and query are dropped and the path is rebuilt from the id alone.
  // The `P-` prefix is case-sensitive, so `p-abc` is not a charge.
  it.each([
    [`https://pellix.app/e/${EVENT}?ref=AB12CD`, { kind: 'event', path: `/e/${EVENT}` }],
    [`/e/${EVENT}`, { kind: 'event', path: `/e/${EVENT}` }],
    // Upper-case hex is no event id of ours.
    [`/e/${EVENT.toUpperCase()}`, { kind: 'other', text: `/e/${EVENT.toUpperCase()}` }],
    ['P-abc', { kind: 'charge', qr: 'P-abc' }],
    ['p-abc', { kind: 'other', text: 'p-abc' }],
    ['T.1.2.3', { kind: 'other', text: 'T.1.2.3' }],
  ])('%s', (text, read) => {
    expect(readScanned(text)).toEqual(read);
  });
});

describe('door staff', () => {
  // A venue passes without a staff role, while a user needs one other than photographer.
  it.each([
    [me('business', null), true],
    [me('user', 'staff'), true],
    [me('user', 'seller'), true],
    [me('user', 'manager'), true],
    [me('user', 'photographer'), false],
    [me('user', null), false],
    [null, false],
  ])('%#', (who, door) => {
    expect(isDoorStaff(who)).toBe(door);
  });
});

describe('the typed code', () => {
  // The six-digit test runs on the untrimmed text, so ` 123456 ` is a ticket check for door staff,
  // sent without its spaces.
  it.each([
    ['123456', true, { kind: 'preview', code: '123456' }],
    ['123456', false, { kind: 'preview', code: '123456' }],
    ['1234567', true, { kind: 'check', qr: '1234567' }],
    [' 123456 ', true, { kind: 'check', qr: '123456' }],
    ['T.abc ', true, { kind: 'check', qr: 'T.abc' }],
    ['12345', false, null],
    ['   ', true, null],
  ])('%j by door staff %s', (text, door, step) => {
    expect(typedStep(text, door)).toEqual(step);
  });

  it('keeps members other than door staff to six digits', () => {
    // Dropping the non-digits gives 12345678, and the cap then leaves 123456.
    expect(typedText('12a 3-45678', false)).toBe('123456');
    // Covers a plain space, full-width digits, outer spaces and a no-break space. Capping before
    // cleaning would cut "402 175" to "402 17" and lose the last digit.
    for (const pasted of ['402 175', '４０２１７５', ' 402175 ', '402\u00a0175']) {
      expect(typedText(pasted, false)).toBe('402175');
    }
    // Door staff text keeps its letters and spaces and is only cut at 120 characters.
    expect(typedText('T.x y', true)).toBe('T.x y');
    expect(typedText('x'.repeat(130), true)).toHaveLength(120);
    expect(mayContinue('12345', false)).toBe(false);
    expect(mayContinue('123456', false)).toBe(true);
    expect(mayContinue(' ', true)).toBe(false);
    expect(mayContinue('a', true)).toBe(true);
  });
});

describe('a door answer', () => {
  const answer = (over: Partial<ScanAnswer>): ScanAnswer => ({
    type: 'ticket',
    result: 'ok',
    code: 'AB12',
    detail: 'Gece · Genel',
    ...over,
  });

  // The lookup key joins type and result, so `out` is known for a ticket but not for an order,
  // where the raw result becomes the title with a "bad" tone. `toMatchObject` lets rows leave out
  // fields they do not test.
  it.each([
    [answer({}), { ok: true, tone: 'ok', title: 'Giriş tamam', detail: 'AB12 · Gece · Genel' }],
    [
      answer({ type: 'order' }),
      { ok: true, tone: 'ok', title: 'Teslim edildi', detail: '#AB12 · Gece · Genel' },
    ],
    [answer({ result: 'already_used' }), { ok: false, tone: 'warn', title: 'Zaten içeride' }],
    [answer({ result: 'not_started' }), { tone: 'warn', title: 'Etkinlik henüz başlamadı' }],
    [answer({ result: 'mystery' }), { ok: false, tone: 'bad', title: 'mystery' }],
    [answer({ result: 'constructor' }), { tone: 'bad', title: 'constructor' }],
    [answer({ type: 'order', result: 'out' }), { tone: 'bad', title: 'out' }],
  ])('%#', (a, shown) => {
    const outcome = outcomeOf(a, 'QR');
    expect(outcome).toMatchObject(shown);
    expect(outcome.retry).toBeUndefined();
  });

  it('names the start of an event not yet begun', () => {
    const outcome = outcomeOf(
      answer({ result: 'not_started', starts_at: '2027-01-02T19:00:00Z' }),
      'QR',
    );
    // The expected 22:00 is Turkish time, three hours ahead of the 19:00 UTC given; `.*` leaves
    // the text between month and hour open.
    expect(outcome.title).toMatch(/^Etkinlik 2 Oca.* 22:00 başlıyor$/);
  });

  it('offers the forced entry for stale codes and owners already inside', () => {
    // The QR passed in comes back in `retry` for the forced check, and `stale` tells the two
    // reasons apart.
    expect(outcomeOf(answer({ result: 'stale' }), 'QR').retry).toEqual({ qr: 'QR', stale: true });
    expect(outcomeOf(answer({ result: 'owner_in' }), 'QR').retry).toEqual({
      qr: 'QR',
      stale: false,
    });
  });

  it('counts entries and re-entries of tickets and orders alike', () => {
    expect(
      ['ok', 'reentry', 'out', 'already_used'].map((r) => countsEntry(answer({ result: r }))),
    ).toEqual([true, true, false, false]);
    expect(countsEntry(answer({ type: 'order' }))).toBe(true);
  });
});

describe('a previewed charge', () => {
  // The defaults describe a payable charge, so each row below shows what its overrides change.
  const charge = (over: Partial<PayerCharge>): PayerCharge => ({
    business: { display_name: 'Moda Sahnesi' },
    amount_kurus: 4500,
    label: 'Bar',
    status: 'pending',
    expired: false,
    own_business: false,
    ...over,
  });

  // Fixes the order of the tests: an own charge wins over a paid one, and paid wins over expired.
  // A cancelled charge is reported as expired.
  it.each([
    [charge({}), 'payable'],
    [charge({ own_business: true, status: 'paid' }), 'own'],
    [charge({ status: 'paid' }), 'paid'],
    [charge({ status: 'paid', expired: true }), 'paid'],
    [charge({ status: 'cancelled' }), 'expired'],
    [charge({ expired: true }), 'expired'],
  ])('%#', (c, state) => {
    expect(chargeState(c)).toBe(state);
  });
});
