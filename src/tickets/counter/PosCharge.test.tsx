/*
 * Drives the till panel through a charge's life with a fake clock, a queue of API answers and
 * hand-sent live frames. A test usually answers the recent list, keys in 25, sends the charge and
 * then settles further calls one by one, so it decides what is known at each moment. The clock
 * moves only when a test advances it, which makes the countdown and the polling exact.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { apiQueue } from '../../../test/fakes/apiQueue';
import { api } from '@/core/api';
import type { LiveFrame } from '@/core/live';
import { markNetworkFailure } from '@/core/networkFailure';
import { upper } from '@/ui/upper';
import { renderQ as render, signedInAs } from '../../../test/query';
import { PosCharge } from './PosCharge';
import type { Charge } from './posRules';

jest.mock('@/core/api', () => ({ api: jest.fn() }));
/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with `mock`. The set is read when `onLive` is called, by which time it exists.
 */
const mockListeners = new Set<(frame: LiveFrame) => void>();
jest.mock('@/core/live', () => ({
  onLive: (listener: (frame: LiveFrame) => void) => {
    mockListeners.add(listener);
    return () => mockListeners.delete(listener);
  },
  liveConnected: () => true,
}));
/**
 * Answers yes to each question; the cancel test checks that it was not called at all.
 */
const mockAsk = jest.fn(async () => true);
jest.mock('@/ui/dialog', () => ({
  ...jest.requireActual('@/ui/dialog'),
  ask: (...args: unknown[]) => mockAsk(...(args as [])),
}));

const NOW = Date.parse('2027-01-01T10:00:00Z');
const RECENT = '/pos/recent?event_id=e1';
const STATUS = '/pos/charges/c1';
let q: ReturnType<typeof apiQueue>;

/**
 * A pending charge with 65 seconds to run, which the panel shows as 1:05. `over` replaces single
 * fields.
 */
const charge = (over: Partial<Charge> = {}): Charge => ({
  id: 'c1',
  amount_kurus: 2500,
  label: 'Satış',
  status: 'pending',
  expired: false,
  expires_at: new Date(NOW + 65_000).toISOString(),
  qr: 'P-abc',
  short_code: '123456',
  payer: null,
  ...over,
});

const frame = (f: LiveFrame) => act(() => mockListeners.forEach((l) => l(f)));
/**
 * Counts status reads sent, whether or not they were answered.
 */
const reads = () => q.calls.filter((c) => c.path === STATUS).length;

beforeEach(() => {
  // Also sets `Date.now()` to `NOW`, which the countdown compares with `expires_at`.
  jest.useFakeTimers({ now: NOW });
  q = apiQueue();
  jest.mocked(api).mockReset();
  jest.mocked(api).mockImplementation(q.impl as typeof api);
  // The set outlives a test, so listeners left from the last one would otherwise receive the next
  // one's frames.
  mockListeners.clear();
  mockAsk.mockClear();
  signedInAs('u1');
});
afterEach(() => jest.useRealTimers());

/**
 * Leaves the panel showing a pending charge. The default note is only blanks, so the body expected
 * below also proves that such a note falls back to the label "Satış"; the keyed 25 is sent as 2500
 * kurus.
 */
async function showCharge(note = '   ') {
  render(<PosCharge eventId="e1" />);
  await q.answer('GET', RECENT, { charges: [] });
  for (const key of ['2', '5']) fireEvent.press(screen.getByLabelText(key));
  fireEvent.changeText(screen.getByPlaceholderText('Ör. 2 kahve'), note);
  fireEvent.press(screen.getByText(upper('₺25 öde')));
  expect(q.calls.at(-1)?.body).toEqual({ event_id: 'e1', amount_kurus: 2500, label: 'Satış' });
  await q.answer('POST', '/pos/charges', { charge: charge() });
}

describe('PosCharge', () => {
  it('asks for an amount until one of at least 1 TL is keyed', async () => {
    render(<PosCharge eventId="e1" />);
    await q.answer('GET', RECENT, { charges: [] });
    // A lone zero is an amount below the minimum, so the button still asks for one.
    fireEvent.press(screen.getByLabelText('0'));
    expect(screen.getByText('₺0')).toBeTruthy();
    expect(screen.getByText(upper('Tutar gir'))).toBeTruthy();
  });

  it('shows the code and counts down; only its own pos_paid frame reads at once', async () => {
    await showCharge();
    expect(screen.getByLabelText('Ödeme kodu 123456')).toBeTruthy();
    expect(screen.getByText('123 456')).toBeTruthy();
    expect(screen.getByText('1:05')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('1:04')).toBeTruthy();

    // A frame for another charge must not cause a read; the clock has moved only one second, so no
    // poll can be mistaken for one.
    frame({ type: 'pos_paid', charge_id: 'other' });
    expect(reads()).toBe(0);
    frame({ type: 'pos_paid', charge_id: 'c1' });
    expect(reads()).toBe(1);
    await q.answer('GET', STATUS, { charge: charge({ status: 'paid', payer: 'deniz' }) });
    expect(screen.getByText('ÖDENDİ')).toBeTruthy();
    expect(screen.getByText('@deniz')).toBeTruthy();
    // Paid: the recent list reloads and polling stops.
    expect(q.open()).toContain(`GET ${RECENT}`);
    // Two poll periods pass. The count stays at one because leaving the pending state cleared the
    // interval.
    await act(async () => {
      jest.advanceTimersByTime(8000);
    });
    expect(reads()).toBe(1);
  });

  it('polls every 4 s, holds at 0:00 past the expiry, then shows the expired notice', async () => {
    await showCharge();
    // The period itself: nothing before 4 s, one read at 4 s, the next at 8 s.
    const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
    await wait(3999);
    expect(reads()).toBe(0);
    await wait(1);
    expect(reads()).toBe(1);
    await wait(3999);
    expect(reads()).toBe(1);
    await wait(1);
    expect(reads()).toBe(2);
    // This brings the clock to 70 s, five past the expiry. Polls fell due at 4, 8 and so on up to
    // 68 s, which makes 17 reads, none of them answered yet.
    await wait(62_000);
    expect(screen.getByText('0:00')).toBeTruthy();
    const polled = reads();
    expect(polled).toBeGreaterThanOrEqual(17);
    // A late pending answer changes nothing; an expired one ends the follow-up.
    await q.answer('GET', STATUS, { charge: charge() });
    expect(screen.getByText('0:00')).toBeTruthy();
    await q.answer('GET', STATUS, { charge: charge({ expired: true, status: 'expired' }) });
    expect(screen.getByText('Süre doldu. Yeni ödeme oluştur.')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(8000);
    });
    expect(reads()).toBe(polled);
  });

  it('makes one charge however often the button is tapped', async () => {
    render(<PosCharge eventId="e1" />);
    await q.answer('GET', RECENT, { charges: [] });
    for (const key of ['2', '5']) fireEvent.press(screen.getByLabelText(key));
    fireEvent.press(screen.getByText(upper('₺25 öde')));
    // The second press comes before the first POST is answered, while the form is still on screen.
    fireEvent.press(screen.getByText(upper('₺25 öde')));
    expect(q.open()).toEqual(['POST /pos/charges']);
  });

  // Each row changes one field of a charge made five seconds ago; the last row replaces that time
  // with 61 seconds, just over the limit.
  it.each<[string, Partial<Charge>, boolean]>([
    ['a pending charge of that amount from just now', {}, true],
    ['another amount', { amount_kurus: 3000 }, false],
    ['a paid one', { status: 'paid' }, false],
    ['one older than a minute', { created_at: new Date(NOW - 61_000).toISOString() }, false],
  ])('after a lost answer takes up %s: %s', async (_name, over, taken) => {
    render(<PosCharge eventId="e1" />);
    await q.answer('GET', RECENT, { charges: [] });
    for (const key of ['2', '5']) fireEvent.press(screen.getByLabelText(key));
    fireEvent.press(screen.getByText(upper('₺25 öde')));
    // A network failure leaves open whether the server made the charge, so the recent list read
    // next decides.
    await q.fail('POST', '/pos/charges', markNetworkFailure(new TypeError('offline')));
    const made = charge({ created_at: new Date(NOW - 5_000).toISOString(), ...over });
    await q.answer('GET', RECENT, { charges: [made] });
    expect(!!screen.queryByLabelText('Ödeme kodu 123456')).toBe(taken);
    // Still one POST in every row: a charge that was not found is not sent again by itself.
    expect(q.calls.filter((c) => c.path === '/pos/charges')).toHaveLength(1);
  });

  it('cancels without a question and returns to an empty form, even when the call fails', async () => {
    await showCharge();
    fireEvent.press(screen.getByText(upper('Vazgeç')));
    // The failure is swallowed, and the form comes back regardless.
    await q.fail('POST', '/pos/charges/c1/cancel', new Error('offline'));
    expect(mockAsk).not.toHaveBeenCalled();
    expect(screen.getByText('₺0')).toBeTruthy();
  });

  it('refunds a paid charge after asking, keeping the paid view when refused', async () => {
    await showCharge();
    frame({ type: 'pos_paid', charge_id: 'c1' });
    await q.answer('GET', STATUS, { charge: charge({ status: 'paid', payer: 'deniz' }) });
    fireEvent.press(screen.getByText(upper('Geri öde')));
    // The panel awaits `ask`, so the cancel call goes out only after pending promises have run;
    // `q.fail` needs that call to be there.
    await q.settleMicrotasks();
    expect(mockAsk).toHaveBeenCalledWith('₺25 müşteriye geri ödensin mi?');
    const { ApiError } = jest.requireActual('@/core/ApiError');
    await q.fail('POST', '/pos/charges/c1/cancel', new ApiError('REFUND_NOT_ALLOWED', 409));
    expect(screen.getByText('ÖDENDİ')).toBeTruthy();
    expect(screen.getByText('Bu bilet iade edilemez.')).toBeTruthy();
  });
});
