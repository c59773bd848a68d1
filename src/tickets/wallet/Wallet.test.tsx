/*
 * Renders the wallet screen with the API, router and session refresh mocked, and answers its
 * requests one by one. The first tests cover the balance, paging of the history and what is kept
 * in the cache, with top-ups switched off. The nested group switches them on and follows a top-up
 * from the form's checks through the payment sheet to the reload after closing. An empty
 * `q.open()` is how the tests show that no request went out or is left waiting.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { apiQueue } from '../../../test/fakes/apiQueue';
import { memoryKvStore } from '../../../test/fakes/kvStore';
import { deviceLinks, resetLinks } from '../../../test/fakes/links';
import { api } from '@/core/api';
import { refreshMe } from '@/core/AuthProvider';
import { reopenCacheForTests } from '@/core/cache';
import { renderQ, signedInAs } from '../../../test/query';
import { LEDGER_PAGE, type LedgerEntry } from './ledger';
import { Wallet } from './Wallet';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), setParams: jest.fn() } }));
jest.mock('@/core/api', () => ({ api: jest.fn() }));
jest.mock('@/core/useFresh', () => ({ useFresh: jest.fn() }));
// Returns a promise, as an async function would, so callers can await or chain it.
jest.mock('@/core/AuthProvider', () => ({ refreshMe: jest.fn(async () => {}) }));

const TOPUP_ID = '0f8fad5b-d9cb-469f-a165-70867728950e';
let q: ReturnType<typeof apiQueue>;

beforeEach(() => {
  // Gives each test a new in-memory cache, so a wallet kept by one test cannot show up in the
  // next. The user is signed in after that.
  reopenCacheForTests(() => memoryKvStore());
  signedInAs('u1');
  resetLinks();
  // These mocks are created once for the whole module, so their calls would add up across tests
  // without clearing. The API mock instead gets a new queue each time.
  jest.mocked(router.setParams).mockClear();
  jest.mocked(refreshMe).mockClear();
  q = apiQueue();
  jest.mocked(api).mockImplementation(q.impl as typeof api);
});

/**
 * `from` shifts the ids so that rows of different pages do not clash: `rows(2, 30)` gives r30 and
 * r31.
 */
const rows = (n: number, from = 0): LedgerEntry[] =>
  Array.from({ length: n }, (_, i) => ({
    id: `r${from + i}`,
    reason: 'menu_order',
    amount_kurus: -100,
    created_at: '2026-12-30T20:00:00.000Z',
  }));

// A full page means there may be more, so the button stays. Two full pages of 30 and one of 29
// make 89 rows, and the short third page removes the button.
it('shows the balance, the history and pages it until a short page', async () => {
  renderQ(<Wallet topupEnabled={false} />);
  expect(screen.getByLabelText('Bakiye yükleniyor')).toBeOnTheScreen();
  await q.answer('GET', '/wallet', { balance_kurus: 125000, ledger: rows(LEDGER_PAGE) });
  expect(screen.getByLabelText('Bakiye ₺1.250')).toBeOnTheScreen();
  expect(screen.getAllByText('Sipariş')).toHaveLength(LEDGER_PAGE);

  fireEvent.press(screen.getByText('DAHA FAZLA'));
  // The offset equals the number of rows already shown: 30 after the first page, 60 after the
  // second.
  await q.answer('GET', '/wallet/ledger?offset=30', { ledger: rows(LEDGER_PAGE, 30) });
  fireEvent.press(screen.getByText('DAHA FAZLA'));
  await q.answer('GET', '/wallet/ledger?offset=60', { ledger: rows(29, 60) });
  expect(screen.getAllByText('Sipariş')).toHaveLength(89);
  expect(screen.queryByText('DAHA FAZLA')).toBeNull();
});

it('keeps nothing of a snapshot without its balance, and keeps a kept one of an old shape out', async () => {
  const kv = signedInAs('u1');
  // Plants a cached value whose shape the screen does not accept, under the key of this user's
  // wallet query. The loading label below shows that it is not drawn as a balance.
  kv.set('u1/q:["wallet"]', JSON.stringify({ v: { balance: 5, rows: [] }, at: 1 }));
  renderQ(<Wallet topupEnabled={false} />);
  expect(screen.getByLabelText('Bakiye yükleniyor')).toBeOnTheScreen();
  await q.answer('GET', '/wallet', { ledger: rows(3) });
  expect(screen.getByLabelText('Bakiye yükleniyor')).toBeOnTheScreen();
  expect(screen.queryAllByText('Sipariş')).toHaveLength(0);
  // The reply without a balance must not be written to the cache either, so the planted entry is
  // still there character for character.
  expect(kv.getString('u1/q:["wallet"]')).toBe(
    JSON.stringify({ v: { balance: 5, rows: [] }, at: 1 }),
  );
});

it('says so when there is no movement yet', async () => {
  renderQ(<Wallet topupEnabled={false} />);
  await q.answer('GET', '/wallet', { balance_kurus: 0, ledger: [] });
  expect(screen.getByText('Henüz hareket yok.')).toBeOnTheScreen();
  expect(screen.getByText('HENÜZ HAREKET YOK')).toBeOnTheScreen();
});

// A top-up id is passed on purpose: with top-ups off it must open no sheet and send no status
// request.
it('without top-ups has no form and ignores the return link', async () => {
  renderQ(<Wallet topupEnabled={false} topupId={TOPUP_ID} />);
  await q.answer('GET', '/wallet', { balance_kurus: 0, ledger: [] });
  expect(screen.queryByText('BAKİYE YÜKLE')).toBeNull();
  expect(screen.queryByLabelText('Bakiye yükleme ödemesi')).toBeNull();
  expect(q.open()).toEqual([]);
});

describe('with top-ups', () => {
  const fillNames = (name: string, surname: string) => {
    fireEvent.changeText(screen.getByLabelText('Ad'), name);
    fireEvent.changeText(screen.getByLabelText('Soyad'), surname);
  };

  // An empty field counts as ₺0 and disables the button. In `1.500` the dot separates thousands,
  // so it means 1500 lira, not one and a half. A first name of spaces counts as blank and is
  // caught on pressing, before a request is made.
  it('limits the amount and refuses blank names before any call', async () => {
    renderQ(<Wallet topupEnabled />);
    await q.answer('GET', '/wallet', { balance_kurus: 0, ledger: [] });
    const field = screen.getByLabelText('Tutar (₺)');
    fireEvent.changeText(field, '');
    expect(screen.getByText('₺0 YÜKLE')).toBeDisabled();
    fireEvent.changeText(field, '1.500');
    expect(screen.getByText('₺1.500 YÜKLE')).toBeEnabled();
    fillNames('  ', 'Aydın');
    fireEvent.press(screen.getByText('₺1.500 YÜKLE'));
    expect(screen.getByText('Ad ve soyadını yaz.')).toBeOnTheScreen();
    expect(q.open()).toEqual([]);
  });

  it('refuses a card page off the provider and opens nothing', async () => {
    renderQ(<Wallet topupEnabled />);
    await q.answer('GET', '/wallet', { balance_kurus: 0, ledger: [] });
    fillNames('Deniz', 'Aydın');
    fireEvent.press(screen.getByText('₺250 YÜKLE'));
    // The form starts at ₺250, sent as 25000 kuruş. The request is looked up before it is
    // answered, to check its body.
    const start = q.calls.find((c) => c.path === '/wallet/topup')!;
    expect(start.body).toEqual({ amount_kurus: 25000, name: 'Deniz', surname: 'Aydın' });
    // The host matches the one used in the next test and only the scheme differs: plain http is
    // enough for the page to be refused. The member sees a general error and no in-app page opens.
    await q.answer('POST', '/wallet/topup', {
      payment_page_url: 'http://sandbox-api.iyzipay.com/pay',
      topup_id: TOPUP_ID,
    });
    expect(screen.getByText('Bir şeyler ters gitti.')).toBeOnTheScreen();
    expect(deviceLinks.inApp).toEqual([]);
  });

  it('opens the card page of a started top-up', async () => {
    renderQ(<Wallet topupEnabled />);
    await q.answer('GET', '/wallet', { balance_kurus: 0, ledger: [] });
    fillNames('Deniz', 'Aydın');
    fireEvent.press(screen.getByText('₺250 YÜKLE'));
    await q.answer('POST', '/wallet/topup', {
      payment_page_url: 'https://sandbox-api.iyzipay.com/pay/1',
      topup_id: TOPUP_ID,
    });
    expect(deviceLinks.inApp.map((l) => l.url)).toEqual(['https://sandbox-api.iyzipay.com/pay/1']);
    expect(screen.getByText('ÖDEME SAYFASI AÇIK')).toBeOnTheScreen();
  });

  // Mounting with an id sends both the wallet request and the status check, with no card page in
  // between.
  it('the return link checks the top-up at once and closing reloads', async () => {
    renderQ(<Wallet topupEnabled topupId={TOPUP_ID} />);
    await q.answer('GET', '/wallet', { balance_kurus: 0, ledger: [] });
    expect(screen.getByText('DOĞRULANIYOR')).toBeOnTheScreen();
    await q.answer('GET', `/wallet/topups/${TOPUP_ID}`, {
      status: 'completed',
      amount_kurus: 25000,
      balance_kurus: 25000,
    });
    expect(screen.getByText('+₺250')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Kapat'));
    // Clearing the parameter keeps the same return link from opening the sheet again.
    expect(router.setParams).toHaveBeenCalledWith({ topup_id: undefined });
    // Closing after a completed top-up fetches the wallet a second time, so the new balance comes
    // from the server and is not added up on the device. The member's own data is refreshed once
    // as well.
    await q.answer('GET', '/wallet', { balance_kurus: 25000, ledger: [] });
    expect(refreshMe).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('+₺250')).toBeNull();
  });
});
