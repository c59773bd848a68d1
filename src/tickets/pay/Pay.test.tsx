/*
 * Drives the payment screen with a faked camera and a queue of api calls. A request stays open
 * until the test answers or fails it by method and path, so the screen can be checked while it
 * waits. The first tests follow typed and scanned charges from preview to receipt or refusal, and
 * the door staff group covers ticket and order scans. The signed-in member sits in one shared
 * object that the setup resets, so a test that needs another member changes it before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { apiQueue } from '../../../test/fakes/apiQueue';
import { deviceCamera } from '../../../test/fakes/camera';
import { api } from '@/core/api';
import { ApiError } from '@/core/ApiError';
import type { MeSnapshot } from '@/core/me';
import { markNetworkFailure } from '@/core/networkFailure';
import { signedInAs } from '../../../test/query';
import { Pay } from './Pay';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), navigate: jest.fn() },
  useIsFocused: () => true,
  useNavigation: () => ({ getState: () => null, getParent: () => undefined }),
}));
jest.mock('@/core/api', () => ({ api: jest.fn() }));

/**
 * Jest moves jest.mock calls above the imports and lets their factories use outer variables whose
 * names begin with "mock". useAuth reads this object at each render, so changing its fields is
 * enough to change the member.
 */
const mockAuth = {
  session: { user: { id: 'u1' } } as unknown,
  me: null as MeSnapshot | null,
  refreshMe: jest.fn(async () => {}),
};
jest.mock('@/core/AuthProvider', () => ({ useAuth: () => mockAuth }));

const EVENT = '0f8fad5b-d9cb-469f-a165-70867728950e';
/**
 * Amounts are in kurus, a hundredth of a lira: 125000 is ₺1.250.
 */
const member = (over: Partial<MeSnapshot> = {}): MeSnapshot =>
  ({
    profile: { username: 'deniz', kind: 'user' },
    staff_role: null,
    balance_kurus: 125000,
    ...over,
  }) as MeSnapshot;

/**
 * A charge that can be paid: pending, not expired and not from the member's own business. Other
 * tests spread it and change one field to reach a refusal.
 */
const CHARGE = {
  business: { display_name: 'Moda Sahnesi' },
  event: { title: 'Gece' },
  amount_kurus: 4500,
  label: 'Bar',
  status: 'pending',
  expired: false,
  own_business: false,
};

/**
 * Made anew for each test, so q.calls[0] is the first request of that test.
 */
let q: ReturnType<typeof apiQueue>;
beforeEach(() => {
  deviceCamera.reset();
  mockAuth.session = { user: { id: 'u1' } };
  mockAuth.me = member();
  mockAuth.refreshMe.mockClear();
  jest.mocked(router.push).mockClear();
  q = apiQueue();
  jest.mocked(api).mockImplementation(q.impl as typeof api);
  signedInAs('u1');
});

/**
 * The async act lets the state changes and promises started by a scan settle before the next line
 * looks at the screen.
 */
const see = (text: string) =>
  act(async () => {
    deviceCamera.see(text);
  });

it('shows nothing while signed out', () => {
  mockAuth.session = null;
  render(<Pay />);
  expect(screen.toJSON()).toBeNull();
});

it('pays a typed charge code, shows the receipt and opens the wallet', async () => {
  render(<Pay />);
  const field = screen.getByPlaceholderText('000 000');
  // The letter is filtered out of the input, which leaves the six digits 123456.
  fireEvent.changeText(field, '12a3456');
  expect(field.props.value).toBe('123456');
  fireEvent.press(screen.getByText('DEVAM'));
  // A typed code travels as code, while a scanned one travels as qr.
  expect(q.calls[0].body).toEqual({ code: '123456' });
  await q.answer('POST', '/pos/preview', { charge: CHARGE });
  expect(screen.getByText('MODA SAHNESİ · GECE')).toBeOnTheScreen();

  fireEvent.press(screen.getByText('ÖDE'));
  // The payment is still unanswered here, so this is the label of the waiting state.
  expect(screen.getByText('ÖDENİYOR…')).toBeOnTheScreen();
  await q.fail('POST', '/pos/pay', new ApiError('INSUFFICIENT_FUNDS', 402));
  expect(screen.getByText('Bakiyen yetersiz. Önce bakiye yükle.')).toBeOnTheScreen();
  // A refusal for lack of funds keeps the charge on screen, so a second press can pay it with the
  // same code.
  fireEvent.press(screen.getByText('ÖDE'));
  expect(q.calls.at(-1)?.body).toEqual({ code: '123456' });
  await q.answer('POST', '/pos/pay', { amount_kurus: 4500, balance_kurus: 120500 });
  // One refresh for two attempts: the refused payment must not ask for the member again.
  expect(mockAuth.refreshMe).toHaveBeenCalledTimes(1);
  expect(screen.getByText('−₺45')).toBeOnTheScreen();

  fireEvent.press(screen.getByText('TAMAM'));
  expect(router.push).toHaveBeenCalledWith('/wallet');
  // Closing the receipt also empties the field, ready for another charge.
  expect(screen.getByPlaceholderText('000 000').props.value).toBe('');
});

it('reads the charge back after a lost answer: paid shows the receipt, pending stays payable', async () => {
  render(<Pay />);
  fireEvent.changeText(screen.getByPlaceholderText('000 000'), '123456');
  fireEvent.press(screen.getByText('DEVAM'));
  await q.answer('POST', '/pos/preview', { charge: CHARGE });

  // Marked as a network failure, which leaves open whether the server took the payment. The screen
  // therefore previews the same charge again to learn its state.
  const lost = () => markNetworkFailure(new TypeError('offline'));
  fireEvent.press(screen.getByText('ÖDE'));
  await q.fail('POST', '/pos/pay', lost());
  // Still pending means the payment did not go through, so the button has to remain.
  await q.answer('POST', '/pos/preview', { charge: CHARGE });
  expect(screen.getByText(/Bağlantı kurulamadı/)).toBeOnTheScreen();

  fireEvent.press(screen.getByText('ÖDE'));
  await q.fail('POST', '/pos/pay', lost());
  // Paid means the lost request had succeeded. The preview brings no balance, so the member is
  // fetched for it: 120500 kurus shows as ₺1.205.
  await q.answer('POST', '/pos/preview', { charge: { ...CHARGE, status: 'paid' } });
  await q.answer('GET', '/profiles/me', member({ balance_kurus: 120500 }));
  expect(screen.getByText('−₺45')).toBeOnTheScreen();
  expect(screen.getByText('₺1.205')).toBeOnTheScreen();
});

it('takes a receipt missing its balance for a failure: no figure shown, the charge stays', async () => {
  render(<Pay />);
  fireEvent.changeText(screen.getByPlaceholderText('000 000'), '123456');
  fireEvent.press(screen.getByText('DEVAM'));
  await q.answer('POST', '/pos/preview', { charge: CHARGE });
  fireEvent.press(screen.getByText('ÖDE'));
  // The reply has the amount but lacks balance_kurus, so it must not pass for a receipt even
  // though the request itself succeeded.
  await q.answer('POST', '/pos/pay', { amount_kurus: 4500 });
  expect(screen.getByText(/^Bir şeyler ters gitti\. Birazdan tekrar dene/)).toBeOnTheScreen();
  expect(screen.queryByText('−₺45')).toBeNull();
  expect(screen.getByText('ÖDE')).toBeOnTheScreen();
  expect(mockAuth.refreshMe).not.toHaveBeenCalled();
});

// The third column mounts the screen once with a known balance and unmounts it, so the second case
// can show a figure remembered from before.
it.each<[string, MeSnapshot | null, boolean, string]>([
  ['me', member({ balance_kurus: 2500 }), false, '₺25'],
  ['the last balance while me cannot be loaded', null, true, '₺25'],
  ['the wallet link alone when no balance was ever known', null, false, 'Cüzdan'],
])('the balance shortcut shows %s', (_name, me, knownBefore, label) => {
  if (knownBefore) {
    mockAuth.me = member({ balance_kurus: 2500 });
    render(<Pay />).unmount();
  }
  mockAuth.me = me;
  render(<Pay />);
  expect(screen.getByText(label)).toBeOnTheScreen();
  // An unknown balance must not be drawn as zero.
  expect(screen.queryByText('₺0')).toBeNull();
});

describe('door staff', () => {
  beforeEach(() => {
    mockAuth.me = member({ staff_role: 'staff' });
  });

  it('checks scanned tickets, counts entries and forces a stale code in the mode it was read', async () => {
    render(<Pay />);
    expect(screen.getByText('Ödeme al')).toBeOnTheScreen();
    // The plain staff role may take payments but is not offered the venue panel.
    expect(screen.queryByText('Mekan Paneli')).toBeNull();
    await see('T.a');
    // Scanning starts in entry mode, and a first read is not forced.
    expect(q.calls[0].body).toEqual({ qr: 'T.a', force: false, mode: 'in' });
    await q.answer('POST', '/orders/scan', {
      type: 'order',
      result: 'ok',
      code: 'A1',
      detail: 'Bar',
    });
    expect(screen.getByText('TESLİM EDİLDİ')).toBeOnTheScreen();
    expect(screen.getByText('#A1 · BAR')).toBeOnTheScreen();
    // A delivered order raises the counter just as an admitted ticket would.
    expect(screen.getByText('1')).toBeOnTheScreen();

    await see('T.b');
    // The previous outcome disappears as soon as another code is read, before the server has
    // answered for it.
    expect(screen.queryByText('TESLİM EDİLDİ')).toBeNull();
    await q.answer('POST', '/orders/scan', {
      type: 'ticket',
      result: 'stale',
      code: 'B2',
      detail: 'Gece',
    });
    expect(screen.getByText('Kişiden bileti uygulamada açmasını iste.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('YİNE DE İÇERİ AL'));
    // The forced entry repeats the stale code in its original mode, with force as the one change.
    expect(q.calls.at(-1)?.body).toEqual({ qr: 'T.b', force: true, mode: 'in' });
    await q.fail('POST', '/orders/scan', new ApiError('TICKET_NOT_FOUND', 404));
    expect(screen.getByText('GEÇERSİZ')).toBeOnTheScreen();
    expect(screen.getByText('BİLET BULUNAMADI.')).toBeOnTheScreen();
  });

  it('drops the outcome with its forced entry when the mode changes', async () => {
    render(<Pay />);
    await see('T.c');
    await q.answer('POST', '/orders/scan', {
      type: 'ticket',
      result: 'owner_in',
      code: 'C3',
      detail: 'Gece',
    });
    expect(screen.getByText('YİNE DE İÇERİ AL')).toBeOnTheScreen();
    // The offer to force belongs to entry mode. If it outlived the switch to exit, a press could
    // act on a code read for the other direction.
    fireEvent.press(screen.getByText('ÇIKIŞ'));
    expect(screen.queryByText('YİNE DE İÇERİ AL')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Kod'), ' 1234567 ');
    fireEvent.press(screen.getByText('DEVAM'));
    // The typed code is trimmed, and unlike a charge code it goes out in the qr field, now in mode
    // 'out'.
    expect(q.calls.at(-1)?.body).toEqual({ qr: '1234567', force: false, mode: 'out' });
    await q.answer('POST', '/orders/scan', {
      type: 'ticket',
      result: 'out',
      code: 'C3',
      detail: 'Gece',
    });
    expect(screen.getByPlaceholderText('Kod').props.value).toBe('');
    // An exit does not raise the entry counter.
    expect(screen.getByText('0')).toBeOnTheScreen();
  });

  it('opens event links with the camera off and no check', async () => {
    render(<Pay />);
    await see(`https://pellix.app/e/${EVENT}?ref=X`);
    // Just the event path is opened; the query part of the scanned address is dropped.
    expect(router.push).toHaveBeenCalledWith(`/e/${EVENT}`);
    expect(deviceCamera.running()).toBe(false);
    // The link is handled on the phone, so even door staff send no scan request for it.
    expect(q.calls).toHaveLength(0);
  });
});

it('tells a member that a ticket code is not theirs to read', async () => {
  render(<Pay />);
  // The prefix is case-sensitive: "p-lower" is not recognised and sends nothing, while "P-charge"
  // below goes to the preview.
  await see('p-lower');
  expect(screen.getByText('Bu QR tanınmadı.')).toBeOnTheScreen();
  expect(q.calls).toHaveLength(0);
  await see('P-charge');
  expect(q.calls[0].body).toEqual({ qr: 'P-charge' });
  // The charge is otherwise payable, so the notice and the absent pay button come from
  // own_business alone.
  await q.answer('POST', '/pos/preview', { charge: { ...CHARGE, own_business: true } });
  expect(
    screen.getByText('Kendi işletmene ödeme yapamazsın. Müşteri hesabıyla dene.'),
  ).toBeOnTheScreen();
  expect(screen.queryByText('ÖDE')).toBeNull();
  fireEvent.press(screen.getByText('GERİ'));
  // Going back from a charge must start the camera again.
  expect(deviceCamera.running()).toBe(true);
});

// In the last case the status is still pending, so the expired flag has to be enough to block
// payment.
it.each([
  [{ status: 'paid' }, 'Bu zaten ödenmiş.'],
  [{ status: 'cancelled' }, 'Süresi doldu. Personelden yeni kod iste.'],
  [{ expired: true }, 'Süresi doldu. Personelden yeni kod iste.'],
])('a charge that can no longer be paid (%j) offers only the way back', async (over, notice) => {
  render(<Pay />);
  await see('P-x');
  await q.answer('POST', '/pos/preview', { charge: { ...CHARGE, ...over } });
  expect(screen.getByText(notice)).toBeOnTheScreen();
  expect(screen.queryByText('ÖDE')).toBeNull();
  expect(screen.getByText('GERİ')).toBeOnTheScreen();
});

it('warns of a short balance but leaves the payment to the server', async () => {
  // 1000 kurus is less than the 4500 charged, so the warning appears. The balance on the phone may
  // be old, which is why the button still works.
  mockAuth.me = member({ balance_kurus: 1000 });
  render(<Pay />);
  await see('P-x');
  await q.answer('POST', '/pos/preview', { charge: CHARGE });
  expect(screen.getByText('Bakiyen yetersiz.')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('ÖDE'));
  // The open request proves that the press was sent and not stopped on the phone.
  expect(q.open()).toEqual(['POST /pos/pay']);
});

it('keeps scanning when a scanned charge cannot be previewed', async () => {
  render(<Pay />);
  await see('P-gone');
  await q.fail('POST', '/pos/preview', new ApiError('CHARGE_NOT_FOUND', 404));
  expect(screen.getByText('Ödeme isteği bulunamadı.')).toBeOnTheScreen();
  // No charge came back to show, so the camera has to stay on for another code.
  expect(deviceCamera.running()).toBe(true);
});
