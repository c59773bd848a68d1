/*
 * Drives the cash sale screen through its visible controls and checks which requests it sends.
 * Requests land in a queue, and each test answers or fails them by method and path, so the moment
 * of an answer is under the test's control. The confirmation dialog is replaced by a mock that
 * agrees, and the member is an ordinary staff seller. The tests cover a refused sale, a sale
 * without an answer, a typed buyer and a sold-out event.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { apiQueue } from '../../../test/fakes/apiQueue';
import { renderQ as render, signedInAs } from '../../../test/query';
import { api } from '@/core/api';
import { ApiError } from '@/core/ApiError';
import { markNetworkFailure } from '@/core/networkFailure';
import { upper } from '@/ui/upper';
import { CashSell } from './CashSell';
import type { CashDesk } from './cashRules';

// Jest lifts these mock calls above the imports, so `CashSell` already receives the replacements
// when it loads.
jest.mock('expo-router', () => ({ router: { push: jest.fn() }, useIsFocused: () => true }));
jest.mock('@/core/api', () => ({ api: jest.fn() }));
// With `acting` false and the role "staff", the screen draws no button to a venue's cash page.
jest.mock('@/core/AuthProvider', () => ({
  useAuth: () => ({ me: { acting: false, staff_role: 'staff' } }),
}));
/**
 * Resolves to true, so each confirmation is accepted unless a test changes it. The "mock" prefix
 * is what lets a lifted factory refer to it.
 */
const mockAsk = jest.fn(async (_text: string, _options?: unknown) => true);
jest.mock('@/ui/dialog', () => ({
  ...jest.requireActual('@/ui/dialog'),
  // The wrapper reads `mockAsk` only when it is called. Passing `mockAsk` directly could read it
  // before its declaration has run.
  ask: (text: string, options?: unknown) => mockAsk(text, options),
}));

let q: ReturnType<typeof apiQueue>;
// The reset has to come before the new implementation, because it would otherwise wipe it.
// `mockAsk` is only cleared: its call list must start empty for the call counts below, but its
// "yes" has to survive.
beforeEach(() => {
  signedInAs('u1');
  q = apiQueue();
  jest.mocked(api).mockReset();
  jest.mocked(api).mockImplementation(q.impl as typeof api);
  mockAsk.mockClear();
});

/**
 * `remaining` applies to the first event only; `soldOut` empties the second. With 48 left for the
 * venue and no staff quota, the tickets left are the tightest bound, so `desk(8)` allows up to 8
 * in one sale.
 */
const desk = (remaining: number, soldOut = false): CashDesk => ({
  venues: [{ business_id: 'v1', owner: false, venue_left: 48, staff_left: null }],
  events: [
    {
      id: 'e1',
      title: 'Moda Rock Gecesi',
      starts_at: '2027-01-01T20:00:00Z',
      venue_name: 'Moda Sahnesi',
      organizer_id: 'v1',
      ticket_types: [{ id: 't1', name: 'Normal', price_kurus: 20000, remaining }],
    },
    {
      id: 'e2',
      title: 'Dolu Gece',
      starts_at: '2027-01-02T20:00:00Z',
      venue_name: 'Moda Sahnesi',
      organizer_id: 'v1',
      ticket_types: [{ id: 't9', name: 'Normal', price_kurus: 20000, remaining: soldOut ? 0 : 5 }],
    },
  ],
  open: { tickets: 2, total_kurus: 40000 },
});

/**
 * The desk is loaded from the same path with GET, so the method has to be checked as well.
 */
const sales = () => q.calls.filter((c) => c.method === 'POST' && c.path === '/sell/cash');

describe('CashSell', () => {
  // The first sale is 2 × 20000 kurus, or ₺400, and is refused; the retry is for 3, or ₺600, and
  // succeeds. Both must carry one key although their quantities differ, and only the sale after
  // the success gets a new one.
  it('keeps the idempotency key after a failure, even with another quantity, and renews it after a sale', async () => {
    render(<CashSell />);
    await q.answer('GET', '/sell/cash', desk(8));
    expect(screen.getByLabelText('Üzerimdeki nakit: ₺400')).toBeTruthy();
    fireEvent.press(screen.getByText('Moda Rock Gecesi'));
    fireEvent.press(screen.getByTestId('cash-more'));
    fireEvent.press(screen.getByText(upper('Ödemeyi aldım · ₺400')));
    // The sale goes out only after the dialog's promise has resolved, so pending microtasks must
    // run before the POST can be answered.
    await q.settleMicrotasks();
    expect(mockAsk).toHaveBeenCalledWith(
      '2 × Normal · ₺400\nHediye linki oluşturulacak.\nNakdi aldın mı?',
      { ok: 'Ödemeyi aldım' },
    );
    // An error with a code counts as an answer, so the form stays open for changes instead of
    // holding the sale.
    await q.fail('POST', '/sell/cash', new ApiError('CASH_STAFF_LIMIT', 409));
    expect(screen.getByText('Nakit satış kotan doldu.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('cash-more'));
    fireEvent.press(screen.getByText(upper('Ödemeyi aldım · ₺600')));
    await q.settleMicrotasks();
    // Two links come back for a quantity of 3, which shows that the receipt numbers its tickets by
    // the links received: 1/2 and 2/2.
    await q.answer('POST', '/sell/cash', { gift_links: ['http://x/gift/a', 'http://x/gift/b'] });
    const [failed, retried] = sales().map((c) => c.body as Record<string, unknown>);
    expect(failed.quantity).toBe(2);
    expect(retried).toMatchObject({ ticket_type_id: 't1', quantity: 3 });
    // An empty buyer field leaves the property out of the body altogether.
    expect(retried).not.toHaveProperty('buyer');
    expect(retried.idempotency_key).toBe(failed.idempotency_key);
    expect(retried.idempotency_key).toMatch(/^[0-9a-f]{32}$/);

    expect(screen.getByText('Bilet 1/2')).toBeTruthy();
    expect(screen.getByText('Bilet 2/2')).toBeTruthy();
    fireEvent.press(screen.getByText(upper('Yeni satış')));
    // The desk is asked for again after the sale. Event and type are still chosen and the quantity
    // is back at 1, hence the ₺200 on the next button.
    await q.answer('GET', '/sell/cash', desk(5));
    fireEvent.press(screen.getByText(upper('Ödemeyi aldım · ₺200')));
    await q.settleMicrotasks();
    const third = sales()[2].body as Record<string, unknown>;
    expect(third.idempotency_key).not.toBe(failed.idempotency_key);
  });

  it('holds a sale that got no answer and sends it again unchanged until one comes', async () => {
    render(<CashSell />);
    await q.answer('GET', '/sell/cash', desk(8));
    fireEvent.press(screen.getByText('Moda Rock Gecesi'));
    fireEvent.press(screen.getByLabelText('Artır'));
    fireEvent.press(screen.getByText(upper('Ödemeyi aldım · ₺400')));
    await q.settleMicrotasks();
    // The network mark is what separates "no answer" from a refusal, and it makes the screen hold
    // the sale.
    await q.fail('POST', '/sell/cash', markNetworkFailure(new TypeError('offline')));
    expect(screen.getByText('Son satışın cevabı gelmedi')).toBeTruthy();

    // The form cannot change the held sale.
    fireEvent.press(screen.getByLabelText('Artır'));
    expect(screen.getByText('2 × Normal · ₺400')).toBeTruthy();
    fireEvent.press(screen.getByText(upper('Aynı satışı tekrar gönder · ₺400')));
    await q.settleMicrotasks();
    const [first, again] = sales().map((c) => c.body);
    // Compares the whole body, so the idempotency key has to match too.
    expect(again).toEqual(first);
    // The single call belongs to the first attempt: sending the held sale again does not ask about
    // the cash a second time.
    expect(mockAsk).toHaveBeenCalledTimes(1);
    await q.answer('POST', '/sell/cash', { gift_links: ['http://x/gift/a', 'http://x/gift/b'] });
    expect(screen.getByText('Bilet 2/2')).toBeTruthy();
  });

  it('sends a typed buyer without "@" and blanks, and names them on the receipt', async () => {
    render(<CashSell />);
    await q.answer('GET', '/sell/cash', desk(8));
    fireEvent.press(screen.getByText('Moda Rock Gecesi'));
    fireEvent.changeText(screen.getByLabelText('Kullanıcı adı (isteğe bağlı)'), '@deniz ');
    fireEvent.press(screen.getByText(upper('Ödemeyi aldım · ₺200')));
    await q.settleMicrotasks();
    // The two escapes are Unicode direction isolates, which keep the name from disturbing the
    // order of the text around it.
    expect(mockAsk.mock.calls[0][0]).toContain('Bilet @\u2068deniz\u2069 hesabına yazılacak.');
    // With no links, the receipt must drop its hint about them, which the last check confirms.
    await q.answer('POST', '/sell/cash', { gift_links: [] });
    expect(sales()[0].body).toMatchObject({ buyer: 'deniz', quantity: 1 });
    expect(screen.getByText('@deniz')).toBeTruthy();
    expect(screen.queryByText(/Her link bir bilettir/)).toBeNull();
  });

  it('chooses no type for a sold-out event and hides the quantity and buyer', async () => {
    render(<CashSell />);
    await q.answer('GET', '/sell/cash', desk(8, true));
    // Its only type has 0 remaining, so pressing the event selects it but leaves no type chosen,
    // and the controls that need a type are not drawn.
    fireEvent.press(screen.getByText('Dolu Gece'));
    expect(screen.getByText('Tükendi')).toBeTruthy();
    expect(screen.queryByTestId('cash-more')).toBeNull();
    expect(screen.queryByLabelText('Kullanıcı adı (isteğe bağlı)')).toBeNull();
  });
});
