/*
 * Checks the payment sheet against a fake status endpoint whose replies each test gives by hand,
 * with fake timers moving the polls and the waits between checks. The tests follow the sheet from
 * an open card page or a return link to its outcome, and watch what it reports through `onClose`
 * and `onRetry`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { apiQueue } from '../../../test/fakes/apiQueue';
import { driveAppState } from '../../../test/fakes/appState';
import { deviceLinks, resetLinks } from '../../../test/fakes/links';
import { api } from '@/core/api';
import { PaymentSheet } from './PaymentSheet';

jest.mock('@/core/api', () => ({ api: jest.fn() }));

const ID = '0f8fad5b-d9cb-469f-a165-70867728950e';
const STATUS = `/wallet/topups/${ID}`;
const URL = 'https://sandbox-api.iyzipay.com/pay/1';
/**
 * The base reply; tests spread it and override the status. Amounts are in kuruş, so 25000 shows as
 * ₺250.
 */
const pending = { status: 'pending', amount_kurus: 25000, balance_kurus: 0 };
let q: ReturnType<typeof apiQueue>;
let onClose: jest.Mock;
let onRetry: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  resetLinks();
  q = apiQueue();
  jest.mocked(api).mockImplementation(q.impl as typeof api);
  onClose = jest.fn();
  onRetry = jest.fn();
});
afterEach(() => jest.useRealTimers());

const sheet = (url?: string) =>
  render(<PaymentSheet topupId={ID} url={url} onClose={onClose} onRetry={onRetry} />);
/**
 * Advances the timers inside an async `act`, so promises and state updates set off by them settle
 * before the next assertion.
 */
const later = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

it('opens the card page and a close press checks instead of closing', async () => {
  sheet(URL);
  expect(deviceLinks.inApp.map((l) => l.url)).toEqual([URL]);
  fireEvent.press(screen.getByLabelText('Kapat'));
  expect(onClose).not.toHaveBeenCalled();
  expect(screen.getByText('DOĞRULANIYOR')).toBeOnTheScreen();
  // Two pending answers 1.5 s apart: the member left before paying.
  await q.answer('GET', STATUS, pending);
  await later(1500);
  await q.answer('GET', STATUS, pending);
  expect(screen.getByText('ÖDEME TAMAMLANMADI')).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('Kapat'));
  expect(onClose).toHaveBeenCalledWith(false);
});

it('the poll on the card page takes a final answer, and back in the app checks briefly', async () => {
  const appState = driveAppState();
  sheet(URL);
  // One poll interval. A pending reply leaves the card page state as it is, and the failed reply
  // after the second interval ends it.
  await later(3000);
  await q.answer('GET', STATUS, pending);
  expect(screen.getByText('ÖDEME SAYFASI AÇIK')).toBeOnTheScreen();
  await later(3000);
  await q.answer('GET', STATUS, { ...pending, status: 'failed', fail_reason: 'fraud' });
  expect(screen.getByText('GÜVENLİK KONTROLÜ')).toBeOnTheScreen();
  expect(screen.getByText('Kartından para çekilmedi.')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('TEKRAR DENE'));
  expect(onRetry).toHaveBeenCalled();
  // The foreground listener exists only in the paying state, so after the failure coming back must
  // send no request.
  act(() => appState.go('active'));
  expect(q.open()).toEqual([]);
});

it('the return link checks ten times, then offers another check', async () => {
  sheet();
  // The first check goes out at once and the other nine each follow a 1.5 s wait, so the sheet
  // gives up after 13.5 s of waiting.
  for (let i = 0; i < 10; i++) {
    if (i > 0) await later(1500);
    await q.answer('GET', STATUS, pending);
  }
  expect(screen.getByText('HÂLÂ BEKLİYORUZ')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('TEKRAR KONTROL ET'));
  expect(screen.getByText('DOĞRULANIYOR')).toBeOnTheScreen();
  await q.answer('GET', STATUS, { ...pending, status: 'completed', balance_kurus: 150000 });
  expect(screen.getByText('+₺250')).toBeOnTheScreen();
  expect(screen.getByText('₺1.500')).toBeOnTheScreen();
  // The header's close passes the credit on as well.
  fireEvent.press(screen.getByLabelText('Kapat'));
  expect(onClose).toHaveBeenCalledWith(true);
});

it('an answer after closing changes nothing', async () => {
  const view = sheet();
  // Unmounts with the first status request still unanswered. The late reply must neither lead to a
  // further check nor start a timer.
  view.unmount();
  await q.answer('GET', STATUS, { ...pending, status: 'completed' });
  await later(1500);
  expect(q.open()).toEqual([]);
});
