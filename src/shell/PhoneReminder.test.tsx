/*
 * Drives the phone reminder on a fake clock, with the API, the session and the toast mocked and
 * the cache kept in memory. The tests set the member with `signedIn`, move time with `wait`, and
 * then look at the sheet, the stored reminder record and the calls made. `beforeEach` resets this
 * shared state, so a test's record or mock answer doesn't reach the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { played } from '../../test/fakes/haptics';
import { memoryKvStore } from '../../test/fakes/kvStore';
import { meSnapshot } from '../../test/fakes/me';
import { api } from '@/core/api';
import { ApiError } from '@/core/ApiError';
import { useAuth, type SessionState } from '@/core/AuthProvider';
import { cache, reopenCacheForTests, readCacheForTests } from '@/core/cache';
import type { AuthSession, MeSnapshot } from '@/core/me';
import { toast } from '@/core/toast';
import { PhoneReminder } from './PhoneReminder';

jest.mock('@/core/api', () => ({ api: jest.fn() }));
jest.mock('@/core/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('@/core/toast', () => ({ toast: jest.fn(), say: jest.fn() }));

/**
 * A day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
const auth = useAuth as jest.MockedFunction<typeof useAuth>;
const mockApi = api as jest.MockedFunction<typeof api>;
const refreshMe = jest.fn(async () => {});

/**
 * The member the reminder is meant for: onboarded, with no phone in the profile.
 */
const noPhone = meSnapshot({
  profile: { username: 'cem', onboarded_at: '2026-12-01T00:00:00Z' },
});

/**
 * Changes what `useAuth` returns from the next render on. A component that is already mounted
 * needs a rerender to notice it.
 */
function signedIn(userId: string, me: MeSnapshot | null) {
  auth.mockReturnValue({
    session: { user: { id: userId } } as AuthSession,
    ready: true,
    me,
    refreshMe,
  } satisfies SessionState);
}

/**
 * A query and not a get, because several tests expect the sheet to be absent: this returns null
 * where `getByLabelText` would throw.
 */
const sheet = () => screen.queryByLabelText('Telefon numarası');
const field = () => screen.getByLabelText('Telefon, +90 ile');
const saveButton = () => screen.getByText('KAYDET');

/**
 * The async timer call also lets pending promises settle between timers, and `act` applies the
 * resulting React updates. `wait(0)` is thus enough to finish a mocked request.
 */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function shown() {
  render(<PhoneReminder />);
  await wait(1_500);
  expect(sheet()).toBeOnTheScreen();
}

beforeEach(() => {
  // A fixed start makes `Date.now()` exact, so a stored time can be compared for equality.
  jest.useFakeTimers({ now: Date.UTC(2027, 0, 1) });
  reopenCacheForTests(() => memoryKvStore());
  mockApi.mockReset();
  refreshMe.mockClear();
  (toast as jest.Mock).mockClear();
  // Emptied in place, because the fake haptics write to this same array.
  played.length = 0;
  signedIn('u1', noPhone);
});
afterEach(() => jest.useRealTimers());

it('opens 1.5 s in and counts the showing for this member', async () => {
  render(<PhoneReminder />);
  // 1,499 ms must show nothing and the one millisecond after it must open the sheet, which pins
  // the delay at exactly 1,500.
  await wait(1_499);
  expect(sheet()).toBeNull();
  await wait(1);
  expect(sheet()).toBeOnTheScreen();
  expect(screen.getByText('NUMARANI EKLE')).toBeOnTheScreen();
  expect(readCacheForTests('phone-remind-u1')).toEqual({ n: 1, at: Date.now() });
  fireEvent.press(screen.getByText('SONRA'));
  expect(sheet()).toBeNull();
});

it('a second member on the device has a count of their own', async () => {
  // The time 0 lies decades back, so only the count of 3 can be holding the sheet back for `u1`.
  // `u2` has no record, and the sheet opens for them in the same mounted component.
  cache.set('phone-remind-u1', { n: 3, at: 0 });
  const view = render(<PhoneReminder />);
  await wait(2_000);
  expect(sheet()).toBeNull();
  signedIn('u2', noPhone);
  view.rerender(<PhoneReminder />);
  await wait(1_500);
  expect(sheet()).toBeOnTheScreen();
});

it('shows only within its rules: not again within 3 days', async () => {
  // One millisecond short of three days ago: 259,199,999 ms.
  cache.set('phone-remind-u1', { n: 1, at: Date.now() - 3 * DAY + 1 });
  render(<PhoneReminder />);
  await wait(2_000);
  expect(sheet()).toBeNull();
});

// The first number has ten digits but starts with 4; the second starts with 5 but has only nine.
it.each(['4321234567', '532123456'])('"Kaydet" stays disabled for %s', async (typed) => {
  await shown();
  fireEvent.changeText(field(), typed);
  fireEvent.press(saveButton());
  expect(mockApi).not.toHaveBeenCalled();
});

it('saves the ten digits, thanks and fetches me again', async () => {
  mockApi.mockResolvedValue({ ok: true });
  await shown();
  // The leading 0 and the spaces must be gone from the request body, which leaves 5321234567.
  fireEvent.changeText(field(), '0532 123 45 67');
  fireEvent.press(saveButton());
  await wait(0);
  expect(mockApi).toHaveBeenCalledWith('/profiles/me', {
    method: 'PATCH',
    body: { phone: '5321234567' },
  });
  expect(toast).toHaveBeenCalledWith({ icon: 'check', title: 'Telefon kaydedildi' });
  expect(played).toContain('success');
  expect(refreshMe).toHaveBeenCalled();
  expect(sheet()).toBeNull();
});

it('a refused save keeps the sheet open with the error under the field', async () => {
  // Filled in when the mocked call runs, hence the `!`. Holding the promise open lets the test see
  // the saving label before it refuses.
  let refuse!: (e: Error) => void;
  mockApi.mockImplementation(() => new Promise((_, reject) => (refuse = reject)));
  await shown();
  fireEvent.changeText(field(), '5321234567');
  fireEvent.press(saveButton());
  await wait(0);
  expect(screen.getByText('KAYDEDİLİYOR…')).toBeOnTheScreen();
  await act(async () => refuse(new ApiError('VALIDATION_ERROR', 400)));
  expect(screen.getByText('Girilen bilgileri kontrol et.')).toBeOnTheScreen();
  expect(played).toContain('error');
  expect(sheet()).toBeOnTheScreen();
  expect(refreshMe).not.toHaveBeenCalled();
});

it('goes away once the profile has a phone, saved anywhere', async () => {
  await shown();
  // The same user with a phone now in the profile: the sheet must go without a press or a request
  // from this component.
  signedIn('u1', meSnapshot({ profile: { ...noPhone.profile, phone: '5321234567' } }));
  screen.rerender(<PhoneReminder />);
  expect(sheet()).toBeNull();
});

it('never asks a venue or a member who is not onboarded', async () => {
  signedIn('u1', meSnapshot({ acting: true, profile: { username: 'v', onboarded_at: 'x' } }));
  const view = render(<PhoneReminder />);
  await wait(2_000);
  signedIn('u1', meSnapshot({ profile: { username: 'cem' } }));
  view.rerender(<PhoneReminder />);
  await wait(2_000);
  expect(sheet()).toBeNull();
  // No record means that the timer never ran for either profile, which says more than the missing
  // sheet alone.
  expect(readCacheForTests('phone-remind-u1')).toBeNull();
});
