/*
 * Drives the notification switch through its states with fakes for push, permissions, links and
 * storage, and a mocked `api`. Most cases set the device up, render, let the first read settle and
 * then look at the switch; those that press it also check what was sent to the server or kept in
 * the cache. The real push and permission modules run in between, so their stored state has to be
 * cleared before each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memoryKvStore } from '../../../test/fakes/kvStore';
import { deviceLinks, resetLinks } from '../../../test/fakes/links';
import { devicePermissions, resetPermissions } from '../../../test/fakes/permissions';
import { devicePush, resetPush } from '../../../test/fakes/push';
import { api } from '@/core/api';
import { cache, reopenCacheForTests, readCacheForTests } from '@/core/cache';
import { resetModalGateForTests } from '@/core/modalGate';
import { PUSH_KEYS, resetPushForTests } from '@/core/push';
import { PermissionPrompts } from './PermissionPrompts';
import { PushToggle } from './PushToggle';

// Replaces the server for the push module too, since it imports the same path.
jest.mock('@/core/api', () => ({ api: jest.fn() }));
const mockApi = api as jest.MockedFunction<typeof api>;

beforeEach(() => {
  // A new in-memory store per case, so a token or opt-out saved by one case is not found by the
  // next.
  reopenCacheForTests(() => memoryKvStore());
  resetPush();
  resetPushForTests();
  resetPermissions();
  resetLinks();
  resetModalGateForTests();
  mockApi.mockReset();
  // The default reply, set again after `mockReset` because that drops implementations as well as
  // calls.
  mockApi.mockResolvedValue({ ok: true });
});

/**
 * Ten microtask turns cover the chain from a press through permission, token and registration to
 * the state update.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

const toggle = () => screen.getByLabelText('Telefon bildirimleri');
/**
 * Read afresh on each call, because the props change with every render.
 */
const toggleState = () => toggle().props.accessibilityState as object;

it('draws nothing before the first answer, then the switch', async () => {
  render(<PushToggle />);
  // Checked before `settle`: the first read has not answered yet, so the state is still null.
  expect(screen.toJSON()).toBeNull();
  await settle();
  expect(toggleState()).toMatchObject({ checked: true, disabled: false });
  expect(screen.getByText('Uygulama kapalıyken de gelsin.')).toBeOnTheScreen();
});

it('a device without a push service gets the in-app line only', async () => {
  devicePush.ready = false;
  render(<PushToggle />);
  await settle();
  expect(
    screen.getByText(
      'Telefon bildirimleri bu cihazda açılamadı. Bildirimleri uygulama içinde görürsün.',
    ),
  ).toBeOnTheScreen();
  // The switch is absent altogether, not just disabled.
  expect(screen.queryByLabelText('Telefon bildirimleri')).toBeNull();
});

it('denied in the system: off, disabled, with the settings button', async () => {
  devicePush.permission = 'denied';
  render(<PushToggle />);
  await settle();
  expect(toggleState()).toMatchObject({ checked: false, disabled: true });
  expect(screen.getByText('İzin kapalı. Telefon ayarlarından aç.')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('TELEFON AYARLARINI AÇ'));
  expect(deviceLinks.settings).toBe(1);
});

it('off shows why the last token failed', async () => {
  devicePush.tokens = [new Error('SERVICE_NOT_AVAILABLE')];
  // The fake clock is moved on by a second so that timed waits on the failing path pass at once.
  // The `finally` brings real timers back even if rendering throws, so later cases do not inherit
  // the fake ones.
  jest.useFakeTimers();
  try {
    render(<PushToggle />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1_000);
    });
  } finally {
    jest.useRealTimers();
  }
  // The token failure ends as "off" with a reason, and the reason replaces the usual hint.
  expect(toggleState()).toMatchObject({ checked: false });
  expect(
    screen.getByText('Anahtar alınamadı: SERVICE_NOT_AVAILABLE · SERVICE_NOT_AVAILABLE'),
  ).toBeOnTheScreen();
});

it('turning on when never asked: the explaining sheet, the system question, then on', async () => {
  devicePush.permission = 'not-determined';
  // The sheet is drawn by the permission host, not by the switch, so both have to be mounted here.
  render(
    <>
      <PushToggle />
      <PermissionPrompts />
    </>,
  );
  await settle();
  expect(toggleState()).toMatchObject({ checked: false });
  fireEvent.press(toggle());
  await settle();
  // The change stays in progress while the sheet waits for an answer, which keeps the switch
  // disabled against a second press.
  expect(toggleState()).toMatchObject({ disabled: true });
  expect(screen.getByLabelText('Bildirimler izni')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('DEVAM'));
  await settle();
  expect(devicePermissions.notifications.granted).toBe(true);
  expect(toggleState()).toMatchObject({ checked: true, disabled: false });
  // The cached token shows that registration went through, beyond the switch merely looking on.
  expect(readCacheForTests(PUSH_KEYS.token)).toBe('token-1');
});

it('turning off removes the registration and remembers the opt-out', async () => {
  render(<PushToggle />);
  await settle();
  fireEvent.press(toggle());
  await settle();
  expect(toggleState()).toMatchObject({ checked: false });
  // The server is told which token to drop, the one obtained by the registration on first read.
  expect(mockApi).toHaveBeenCalledWith('/notifications/device/remove', {
    method: 'POST',
    body: { token: 'token-1' },
  });
  // This stored mark is the opt-out, kept apart from the system permission, which stays granted.
  expect(readCacheForTests(PUSH_KEYS.off)).toBe('1');
});

it('a refused registration when turning on re-reads the state', async () => {
  cache.set(PUSH_KEYS.off, '1');
  // With the permission already granted, turning on needs no explaining sheet, so no host is
  // mounted.
  devicePermissions.notifications.granted = true;
  render(<PushToggle />);
  await settle();
  // Only the next call is refused; later ones fall back to the default reply, which lets the
  // second attempt succeed.
  mockApi.mockRejectedValueOnce(new Error('INTERNAL'));
  fireEvent.press(toggle());
  await settle();
  // The opt-out was cleared before the refusal; the re-read registers.
  expect(toggleState()).toMatchObject({ checked: true });
});
