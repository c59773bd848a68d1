/*
 * Drives the push reminder through whole app runs on a fake clock, with auth, the device's
 * permission, its links and the key-value store all faked. A test arranges its state, renders
 * through run(), moves time with wait() and then looks at the sheet and at what the cache holds.
 * The cache lasts across the runs inside one test and is replaced before the next, so run counts
 * and dates carry over only within a test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memoryKvStore } from '../../test/fakes/kvStore';
import { deviceLinks, resetLinks } from '../../test/fakes/links';
import { meSnapshot } from '../../test/fakes/me';
import { devicePush, pushDevice, resetPush } from '../../test/fakes/push';
import { api } from '@/core/api';
import { useAuth, type SessionState } from '@/core/AuthProvider';
import { cache, reopenCacheForTests, readCacheForTests } from '@/core/cache';
import type { AuthSession, MeSnapshot } from '@/core/me';
import { coachBusy } from '@/ui/coach';
import { PushReminder } from './PushReminder';
import { PUSH_REMIND, resetRunCountForTests } from './reminders';

jest.mock('@/core/api', () => ({ api: jest.fn() }));
jest.mock('@/core/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('@/ui/coach', () => ({ coachBusy: jest.fn(() => false) }));

const DAY = 86_400_000;
const auth = useAuth as jest.MockedFunction<typeof useAuth>;
const busy = coachBusy as jest.MockedFunction<typeof coachBusy>;

const withPhone = meSnapshot({
  profile: { username: 'deniz', onboarded_at: '2026-11-20T18:00:00Z', phone: '5321234567' },
});

/**
 * The answer stands until the next call, but a mounted component notices it only when it renders
 * again.
 */
function signedIn(me: MeSnapshot | null) {
  auth.mockReturnValue({
    session: { user: { id: 'u1' } } as AuthSession,
    ready: true,
    me,
    refreshMe: async () => {},
  } satisfies SessionState);
}

/** A new app run: the run counter starts over, the cache stays. */
function run() {
  resetRunCountForTests();
  return render(<PushReminder />);
}

/**
 * The sheet is found by its accessibility label, which keeps its own case, while the button texts
 * below are matched in capitals.
 */
const sheet = () => screen.queryByLabelText('Bildirimleri aç');

async function wait(ms: number) {
  // The async advance also lets the permission promise settle inside act, so a sheet it opens is
  // already rendered when wait returns.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers({ now: Date.UTC(2027, 0, 1) });
  reopenCacheForTests(() => memoryKvStore());
  resetPush();
  resetLinks();
  devicePush.permission = 'denied';
  busy.mockReturnValue(false);
  (api as jest.Mock).mockResolvedValue({ ok: true });
  signedIn(withPhone);
});
afterEach(() => jest.useRealTimers());

it('shows on the third run at the earliest, 4 s in, then not for 7 days', async () => {
  // Each mount counts a run, even one that ends before its timer fires, so the next mount is the
  // third.
  run().unmount();
  run().unmount();
  const third = run();
  await wait(3_999);
  expect(sheet()).toBeNull();
  await wait(1);
  expect(sheet()).toBeOnTheScreen();
  expect(screen.getByText('GECE KAÇMASIN')).toBeOnTheScreen();
  expect(readCacheForTests(PUSH_REMIND.last)).toBe(Date.now());
  fireEvent.press(screen.getByText('ŞİMDİ DEĞİL'));
  expect(sheet()).toBeNull();
  third.unmount();

  // With the sheet shown at T, this run mounts at T + 7 days - 10 s, which is too early. After the
  // 5 s wait and the 10 s jump below, the next run mounts at T + 7 days + 5 s and is due.
  jest.setSystemTime(Date.now() + 7 * DAY - 10_000);
  run();
  await wait(5_000);
  expect(sheet()).toBeNull();
  screen.unmount();
  jest.setSystemTime(Date.now() + 10_000);
  run();
  await wait(4_000);
  expect(sheet()).toBeOnTheScreen();
});

it('"Bir daha sorma" silences it on this install', async () => {
  cache.set(PUSH_REMIND.sessions, 5);
  run();
  await wait(4_000);
  fireEvent.press(screen.getByText('BİR DAHA SORMA'));
  expect(readCacheForTests(PUSH_REMIND.never)).toBe('1');
  screen.unmount();
  // Thirty days is well past the 7-day pause, so only the stored refusal can keep the sheet away.
  jest.setSystemTime(Date.now() + 30 * DAY);
  run();
  await wait(4_000);
  expect(sheet()).toBeNull();
});

it('the settings button closes the sheet and opens the app settings', async () => {
  cache.set(PUSH_REMIND.sessions, 5);
  run();
  await wait(4_000);
  fireEvent.press(screen.getByText('TELEFON AYARLARINI AÇ'));
  expect(sheet()).toBeNull();
  expect(deviceLinks.settings).toBe(1);
});

// The arrangements are functions because they must run after beforeEach has reset the push fake;
// values set while the table is built would be overwritten.
it.each<[string, () => void]>([
  ['push allowed', () => (devicePush.permission = 'authorized')],
  ['a failing push service', () => (devicePush.ready = false)],
])('%s: no sheet, nothing stored', async (_name, arrange) => {
  arrange();
  cache.set(PUSH_REMIND.sessions, 5);
  run();
  await wait(4_000);
  expect(sheet()).toBeNull();
  expect(readCacheForTests(PUSH_REMIND.last)).toBeNull();
});

it('while a tour runs the due check asks nothing and stores nothing', async () => {
  busy.mockReturnValue(true);
  cache.set(PUSH_REMIND.sessions, 5);
  // The spy proves that the tour is checked before the permission is queried, not merely that the
  // answer is dropped.
  const permission = jest.spyOn(pushDevice, 'permission');
  run();
  await wait(4_000);
  expect(sheet()).toBeNull();
  expect(permission).not.toHaveBeenCalled();
  expect(readCacheForTests(PUSH_REMIND.last)).toBeNull();
  permission.mockRestore();
});

it('a member without a phone is not asked; a saved phone lets it follow 4 s later', async () => {
  cache.set(PUSH_REMIND.sessions, 5);
  signedIn(meSnapshot({ profile: { username: 'cem', onboarded_at: '2026-12-01T00:00:00Z' } }));
  run();
  await wait(10_000);
  expect(sheet()).toBeNull();
  signedIn(withPhone);
  // The mocked useAuth notifies nobody, so the rerender is what delivers the phone. Eligibility
  // then turns true and a fresh 4 s timer starts; the 10 s already waited do not count.
  screen.rerender(<PushReminder />);
  await wait(3_999);
  expect(sheet()).toBeNull();
  await wait(1);
  expect(sheet()).toBeOnTheScreen();
});
