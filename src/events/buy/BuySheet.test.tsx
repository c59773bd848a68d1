/*
 * Drives the ticket section, the error line and the buy sheet together through the real purchase
 * hook, with the API, router, toast and signed-in user replaced by fakes. Requests wait in a queue
 * until a test answers or fails them, which lets a test look at the screen while a request is
 * still open. The fakes are shared module objects, so they are reset before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { apiQueue } from '../../../test/fakes/apiQueue';
import { fullEvent, ticketType } from '../../../test/fixtures/eventDetail';
import { meSnapshot } from '../../../test/fakes/me';
import { api } from '@/core/api';
import { ApiError } from '@/core/ApiError';
import { cache } from '@/core/cache';
import { markNetworkFailure } from '@/core/networkFailure';
import { signedInAs } from '../../../test/query';
import { toast } from '@/core/toast';
import { upper } from '@/ui/upper';
import type { Event } from '@/core/eventTypes';
import { BuyError } from './BuyError';
import { BuySheet } from './BuySheet';
import { REF_KEY } from './referral';
import { TicketSection } from './TicketSection';
import { usePurchase } from './usePurchase';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), navigate: jest.fn() } }));
jest.mock('@/core/api', () => ({ api: jest.fn() }));
jest.mock('@/core/toast', () => ({ ...jest.requireActual('@/core/toast'), toast: jest.fn() }));
// The flag becomes a plain property of the mocked module, so a test can change it through
// `settings` before rendering.
jest.mock('@/core/settings', () => ({
  ...jest.requireActual('@/core/settings'),
  TOPUP_ENABLED: false,
}));
const settings = jest.requireMock<{ TOPUP_ENABLED: boolean }>('@/core/settings');

type Auth = { session: unknown; me: ReturnType<typeof meSnapshot> | null; refreshMe: jest.Mock };
/**
 * The `mock` prefix is required: Jest hoists the `jest.mock` calls and rejects factories that use
 * outside variables without it. Tests change this object's fields, so `useAuth` sees the new
 * values at its next call.
 */
const mockAuth: Auth = { session: null, me: null, refreshMe: jest.fn() };
jest.mock('@/core/AuthProvider', () => ({
  useAuth: () => mockAuth,
  needLogin: jest.requireActual('@/core/needLogin').needLogin,
}));

const QUOTE = '/tickets/quote';
const BUY = '/tickets/purchase';
let q: ReturnType<typeof apiQueue>;

beforeEach(() => {
  q = apiQueue();
  // The reset also drops the previous implementation, which was bound to the last test's queue.
  jest.mocked(api).mockReset();
  jest.mocked(api).mockImplementation(q.impl as typeof api);
  mockAuth.session = { user: { id: 'u1' } };
  mockAuth.me = meSnapshot({ balance_kurus: 500000 });
  mockAuth.refreshMe = jest.fn(() => Promise.resolve());
  settings.TOPUP_ENABLED = false;
  jest.mocked(router.push).mockClear();
  jest.mocked(router.navigate).mockClear();
  jest.mocked(toast).mockClear();
  // Removes what an earlier test may have stored under this key, so each test starts without it.
  cache.remove(REF_KEY);
  signedInAs('u1');
});

/**
 * One `usePurchase` result goes to all three parts, since a press in the section opens the sheet
 * and an error can move from the sheet to the page's end.
 */
function Page({ event, refCode }: { event: Event; refCode?: string }) {
  const purchase = usePurchase(event, refCode);
  return (
    <>
      <TicketSection event={event} purchase={purchase} />
      <BuyError purchase={purchase} />
      <BuySheet purchase={purchase} />
    </>
  );
}

/**
 * Amounts are in kurus, so 25000 reads as ₺250. The three types cover low stock, ample stock at no
 * price, and none left.
 */
const NORMAL = ticketType('t1', { name: 'Normal', price_kurus: 25000, remaining: 3 });
const FREE = ticketType('t2', { name: 'Davetiye', price_kurus: 0, remaining: 25 });
const GONE = ticketType('t3', { name: 'Erken', price_kurus: 10000, remaining: 0 });
const show = (over: Partial<Event> = {}, refCode?: string) =>
  render(
    <Page
      event={fullEvent('e1', { ticket_types: [NORMAL, FREE, GONE], ...over })}
      refCode={refCode}
    />,
  );

/**
 * A string matches the whole text, so this finds the option and not the sheet's title, which has
 * the price after the name.
 */
const choose = (name: string) => fireEvent.press(screen.getByText(name));
const buyButton = () => screen.getByTestId('buy-button');
/**
 * The pattern fits both the price label and the one shown while buying.
 */
const buyLabel = () => within(buyButton()).getByText(/^AL/).props.children;
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * Relies on the quantity being the one text on screen made only of digits; a second such text
 * would make the query throw.
 */
const quantity = () => Number(screen.getByText(/^\d+$/).props.children);
/**
 * Counts purchase requests from 0 and skips quotes and ticket lists. The cast hides that the
 * result is undefined when fewer were sent.
 */
const bodyOf = (n: number) =>
  q.calls.filter((c) => c.path === BUY)[n]?.body as Record<string, unknown>;

describe('ticket section', () => {
  it('shows stock and price labels; a sold-out option cannot be chosen', () => {
    show();
    // Stock of 3, 25 and 0 gives these three labels in turn.
    expect(screen.getByText('Son 3')).toBeTruthy();
    expect(screen.getByText('Satışta')).toBeTruthy();
    expect(screen.getByText('Tükendi')).toBeTruthy();
    expect(screen.getByText('ÜCRETSİZ')).toBeTruthy();
    choose('Erken');
    expect(screen.queryByTestId('buy-sheet')).toBeNull();
    choose('Davetiye');
    expect(screen.getByLabelText('Davetiye bileti')).toBeTruthy();
    expect(screen.getByText(upper('Davetiye · Ücretsiz'))).toBeTruthy();
    expect(screen.getByRole('button', { name: /Davetiye/, selected: true })).toBeTruthy();
    expect(buyLabel()).toBe(upper('Al · ₺0'));
  });
});

describe('quantity', () => {
  it('stops at the stock, then at 1 while the gift switch is on, and comes back after', () => {
    show();
    choose('Normal');
    // Five presses from 1 would reach 6, but the stock of 3 holds it.
    for (let i = 0; i < 5; i++) press('Artır');
    expect(quantity()).toBe(3);
    fireEvent.press(screen.getByRole('switch', { name: 'Arkadaşım için al' }));
    expect(quantity()).toBe(1);
    press('Artır');
    expect(quantity()).toBe(1);
    fireEvent.press(screen.getByRole('switch', { name: 'Arkadaşım için al' }));
    // Two steps up and one down end at 2, which a limit still stuck at 1 could not give.
    press('Artır');
    press('Artır');
    press('Azalt');
    expect(quantity()).toBe(2);
  });

  it('stops at 10 for a type with more stock', () => {
    show();
    choose('Davetiye');
    // Twelve presses would reach 13 and the stock is 25, so the 10 comes from the limit per
    // purchase.
    for (let i = 0; i < 12; i++) press('Artır');
    expect(quantity()).toBe(10);
  });
});

describe('promo', () => {
  it('shows the quote, drops it when the quantity changes and then buys without it', async () => {
    show();
    choose('Normal');
    fireEvent.changeText(screen.getByPlaceholderText('PROMO KODU'), 'gece-20');
    fireEvent.press(screen.getByText(upper('Uygula')));
    // The typed text is sent in capitals and without its hyphen.
    expect(q.calls[0].body).toEqual({ ticket_type_id: 't1', quantity: 1, promo_code: 'GECE20' });
    await q.answer('POST', QUOTE, {
      subtotal_kurus: 25000,
      discount_kurus: 5000,
      total_kurus: 20000,
    });
    expect(screen.getByText('Ara toplam')).toBeTruthy();
    expect(screen.getByText('−₺50')).toBeTruthy();
    expect(buyLabel()).toBe(upper('Al · ₺200'));

    // The quote was for one ticket, so a second one voids it: the price goes back to 2 × 25000 =
    // 50000, or ₺500.
    press('Artır');
    expect(screen.queryByText('Ara toplam')).toBeNull();
    expect(buyLabel()).toBe(upper('Al · ₺500'));
    fireEvent.press(buyButton());
    expect(bodyOf(0)).not.toHaveProperty('promo_code');
  });

  it('drops an answer that arrives after the choice changed, and shows a refusal', async () => {
    show();
    choose('Normal');
    fireEvent.changeText(screen.getByPlaceholderText('PROMO KODU'), 'GECE20');
    fireEvent.press(screen.getByText(upper('Uygula')));
    // The quantity changes while the quote is open, so the answer below belongs to a choice that
    // no longer stands.
    press('Artır');
    await q.answer('POST', QUOTE, {
      subtotal_kurus: 25000,
      discount_kurus: 5000,
      total_kurus: 20000,
    });
    expect(screen.queryByText('Ara toplam')).toBeNull();

    // Works without retyping because the field kept its text; an empty one would disable this
    // button.
    fireEvent.press(screen.getByText(upper('Uygula')));
    await q.fail('POST', QUOTE, new ApiError('PROMO_INVALID', 400));
    expect(screen.getByText('Bu promosyon kodu geçerli değil.')).toBeTruthy();
    expect(screen.queryByText('Ara toplam')).toBeNull();
  });
});

describe('buy', () => {
  it('retries a failure with the same key, waits for me before leaving, and uses a new key next time', async () => {
    show();
    choose('Normal');
    fireEvent.press(buyButton());
    expect(buyLabel()).toBe(upper('Alınıyor…'));
    await q.fail('POST', BUY, new ApiError('INSUFFICIENT_FUNDS', 402));
    expect(screen.getByText('Bakiyen yetersiz. Önce bakiye yükle.')).toBeTruthy();
    expect(screen.getByTestId('buy-sheet')).toBeTruthy();

    fireEvent.press(buyButton());
    // The repeated key marks both requests as one purchase, so a retry is not taken for a second
    // order.
    expect(bodyOf(1).idempotency_key).toBe(bodyOf(0).idempotency_key);
    expect(bodyOf(0).idempotency_key).toMatch(/^[0-9a-f]{32}$/);

    // Holds the refresh open, so the next checks see the moment after the purchase succeeded but
    // before the user data is in.
    let meDone!: () => void;
    mockAuth.refreshMe.mockImplementation(() => new Promise<void>((done) => (meDone = done)));
    await q.answer('POST', BUY, {});
    expect(mockAuth.refreshMe).toHaveBeenCalledTimes(1);
    expect(router.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('buy-sheet')).toBeTruthy();
    // The async `act` lets the steps that follow the resolved promise run before the checks.
    await act(async () => meDone());
    expect(router.navigate).toHaveBeenCalledWith('/tickets');
    expect(screen.queryByTestId('buy-sheet')).toBeNull();

    choose('Normal');
    fireEvent.press(buyButton());
    expect(bodyOf(2).idempotency_key).not.toBe(bodyOf(0).idempotency_key);
  });

  it('checks a lost answer in the tickets list: a purchase made shows as made', async () => {
    show();
    choose('Normal');
    fireEvent.press(buyButton());
    // A network failure leaves the outcome unknown, unlike a refusal from the server, so the hook
    // asks for the tickets list before it reports anything.
    await q.fail('POST', BUY, markNetworkFailure(new TypeError('offline')));
    expect(router.navigate).not.toHaveBeenCalled();
    // A ticket of the same event and type, bought just now, stands for the purchase whose answer
    // was lost.
    const made = {
      id: 'new',
      status: 'valid',
      show_attendance: true,
      purchased_at: new Date().toISOString(),
      ticket_type: { id: 't1', name: 'Normal' },
      event: { id: 'e1', title: 'x', starts_at: '', ends_at: '', venue_name: '', city: '' },
    };
    await q.answer('GET', '/tickets', { tickets: [made] });
    expect(router.navigate).toHaveBeenCalledWith('/tickets');
    expect(screen.queryByText(/Bağlantı kurulamadı/)).toBeNull();
  });

  it('keeps the key of an unconfirmed purchase when the page is opened again', async () => {
    const first = show();
    choose('Normal');
    fireEvent.press(buyButton());
    await q.fail('POST', BUY, markNetworkFailure(new TypeError('offline')));
    // An empty list does not confirm the purchase, so the connection error shows and the key stays
    // in use.
    await q.answer('GET', '/tickets', { tickets: [] });
    expect(screen.getByText(/Bağlantı kurulamadı/)).toBeTruthy();
    // Unmounting throws the component state away, so the key has to outlive the page for the next
    // check to hold.
    first.unmount();

    show();
    choose('Normal');
    fireEvent.press(buyButton());
    expect(bodyOf(1).idempotency_key).toBe(bodyOf(0).idempotency_key);
    await q.answer('POST', BUY, {});
    expect(router.navigate).toHaveBeenCalledWith('/tickets');

    // Done: the next purchase is another intent.
    choose('Normal');
    fireEvent.press(buyButton());
    expect(bodyOf(2).idempotency_key).not.toBe(bodyOf(0).idempotency_key);
  });

  it('sends one purchase however often the button is pressed', () => {
    show();
    choose('Normal');
    fireEvent.press(buyButton());
    // Pressed again while the first request is still unanswered.
    fireEvent.press(buyButton());
    expect(q.open()).toEqual([`POST ${BUY}`]);
  });

  it('toasts a gift that could not be passed on and still moves to the tickets tab', async () => {
    show();
    choose('Normal');
    fireEvent.press(screen.getByRole('switch', { name: 'Arkadaşım için al' }));
    // A gift needs a recipient before it can be bought; the name typed below is sent in lower
    // case.
    expect(buyButton()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Arkadaşını ara'), '@Selin');
    fireEvent.press(buyButton());
    expect(bodyOf(0).gift_to).toBe('@selin');
    // This is a success that carries a gift error: the ticket is bought, so the message is a toast
    // and the page still moves on.
    await q.answer('POST', BUY, { gift_error: 'GIFT_HAS_TICKET' });
    expect(toast).toHaveBeenCalledWith({
      icon: 'ticket',
      title: 'Bilet sende: arkadaşına gönderilemedi',
      body: 'Arkadaşının bu etkinliğe zaten bileti var.',
    });
    expect(router.navigate).toHaveBeenCalledWith('/tickets');
  });

  it('needs the consent when the event has a legal notice', () => {
    show({ modules: [{ module: 'legal', config: { standard: ['age18'] } }] });
    choose('Normal');
    expect(buyButton()).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(buyButton());
    expect(bodyOf(0).legal_ack).toBe(true);
  });

  it('sends a signed-out visitor to sign in and sends nothing', () => {
    // The sheet opens for a visitor too; the sign-in is asked for only on applying a code or
    // buying, hence two pushes below.
    mockAuth.session = null;
    mockAuth.me = null;
    show();
    choose('Normal');
    fireEvent.changeText(screen.getByPlaceholderText('PROMO KODU'), 'GECE20');
    fireEvent.press(screen.getByText(upper('Uygula')));
    fireEvent.press(buyButton());
    expect(router.push).toHaveBeenCalledTimes(2);
    expect(router.push).toHaveBeenCalledWith('/login');
    expect(q.calls).toEqual([]);
  });

  it('moves the error to the page end when the option is tapped off, and the close button clears it', async () => {
    show();
    choose('Normal');
    fireEvent.press(buyButton());
    await q.fail('POST', BUY, new ApiError('SOLD_OUT', 409));
    // Pressing the chosen option again deselects it, which closes the sheet but keeps the error.
    choose('Normal');
    expect(screen.queryByTestId('buy-sheet')).toBeNull();
    expect(screen.getByText('Biletler tükendi.')).toBeTruthy();
    // The sheet has to be open again to reach its close button.
    choose('Normal');
    press('Kapat');
    expect(screen.queryByText('Biletler tükendi.')).toBeNull();
  });
});

describe('balance and referral', () => {
  it.each([
    [false, false],
    [true, true],
  ])('a short balance informs (top-up link %p) and leaves the button on', (topup, link) => {
    // Set before rendering, because the sheet reads the flag as it draws.
    settings.TOPUP_ENABLED = topup;
    // 10000 is less than the price of 25000, yet the button stays on and the refusal is left to
    // the server.
    mockAuth.me = meSnapshot({ balance_kurus: 10000 });
    show();
    choose('Normal');
    expect(screen.getByText(/Bakiyen ₺100/)).toBeTruthy();
    expect(buyButton()).not.toBeDisabled();
    expect(!!screen.queryByText('Bakiye yükle')).toBe(link);
    if (link) {
      fireEvent.press(screen.getByText('Bakiye yükle'));
      expect(router.push).toHaveBeenCalledWith('/wallet');
    }
  });

  it('starts the referral field from the link, and sends only six characters', () => {
    show({}, 'ab12cd');
    choose('Normal');
    expect(screen.getByLabelText('Referans kodu').props.value).toBe('AB12CD');
    fireEvent.press(buyButton());
    expect(bodyOf(0).ref_code).toBe('AB12CD');
  });

  it('does not send a five-character referral code', () => {
    show();
    choose('Normal');
    fireEvent.changeText(screen.getByLabelText('Referans kodu'), 'ab12c');
    // The purchase still goes out, only without the code; the check below would fail on an
    // undefined body.
    fireEvent.press(buyButton());
    expect(bodyOf(0)).not.toHaveProperty('ref_code');
  });
});
