/*
 * Runs the permission sheets against fake permissions and links, from a request made with
 * `ensurePermission` to the answer its caller gets. Each case mounts the host first, asks, checks
 * the sheet's text, presses a button and lets the promises settle. It then compares three things:
 * the answer, the questions that reached the system and the visits to the settings.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { deviceLinks, resetLinks } from '../../../test/fakes/links';
import {
  devicePermissions,
  resetPermissions,
  systemQuestions,
} from '../../../test/fakes/permissions';
import { resetModalGateForTests } from '@/core/modalGate';
import { ensurePermission, type PermissionKind } from '@/core/permissions';
import { PermissionPrompts } from './PermissionPrompts';

// The permission, link and modal gate state lives outside the components, so it would otherwise
// carry over from one case to the next.
beforeEach(() => {
  resetPermissions();
  resetLinks();
  resetModalGateForTests();
});

/**
 * Starts a request without awaiting it, since it stays open until the sheet is answered and
 * awaiting it would hang the test. The microtask turns give the host time to draw the sheet. A
 * getter is returned because `answer` is still undefined at this point and is filled in later.
 */
async function ask(kind: PermissionKind) {
  let answer: boolean | undefined;
  await act(async () => {
    void ensurePermission(kind).then((yes) => (answer = yes));
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
  return () => answer;
}

/**
 * Lets the promises that follow a press run inside `act`, so the state updates they cause are
 * applied before the next check.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

it('explains first; "Devam" leads to the system question', async () => {
  render(<PermissionPrompts />);
  const answer = await ask('camera');
  expect(screen.getByLabelText('Kamera izni')).toBeOnTheScreen();
  expect(screen.getByText('İZİN')).toBeOnTheScreen();
  expect(
    screen.getByText(
      'Bilet ve ödeme QR kodlarını okutmak, profil ve etkinlik fotoğrafı çekmek için kameraya erişmemiz gerekiyor.',
    ),
  ).toBeOnTheScreen();
  fireEvent.press(screen.getByText('DEVAM'));
  await settle();
  // Exactly one system question, and only after the explanation was accepted.
  expect(systemQuestions).toEqual(['camera']);
  expect(answer()).toBe(true);
  expect(screen.queryByLabelText('Kamera izni')).toBeNull();
});

it('closing the sheet by its own close in ask mode still asks the system', async () => {
  render(<PermissionPrompts />);
  const answer = await ask('location');
  expect(
    screen.getByText(/arkadaş bulucuda tam konumunu yalnızca paylaşım açıkken/),
  ).toBeOnTheScreen();
  // Dismissing the explanation is not a refusal: outside settings mode the sheet's `onClose`
  // answers yes, just as "Devam" does.
  fireEvent.press(screen.getByLabelText('Kapat'));
  await settle();
  expect(systemQuestions).toEqual(['location']);
  expect(answer()).toBe(true);
});

it('in settings mode "Ayarları aç" answers no and opens the system settings', async () => {
  // Once the system can no longer ask, the request comes in settings mode, where "Devam" would
  // lead nowhere.
  devicePermissions.notifications.canAsk = false;
  render(<PermissionPrompts />);
  const answer = await ask('notifications');
  expect(
    screen.getByText('Bu izni daha önce kapattın. Telefon ayarlarından PELLIX için açabilirsin.'),
  ).toBeOnTheScreen();
  expect(screen.queryByText('DEVAM')).toBeNull();
  fireEvent.press(screen.getByText('AYARLARI AÇ'));
  await settle();
  // The caller gets its no at once, without waiting for what the member does in the settings.
  expect(answer()).toBe(false);
  expect(deviceLinks.settings).toBe(1);
  expect(systemQuestions).toEqual([]);
});

it('in the browser a refused permission explains the site settings instead of offering them', async () => {
  devicePermissions.location.canAsk = false;
  // With no settings page to open, the sheet shows the browser instructions and a lone "Tamam".
  deviceLinks.settingsPage = false;
  // The fake counts visits to the settings, so an unchanged count proves that none was opened.
  const before = deviceLinks.settings;
  render(<PermissionPrompts />);
  const answer = await ask('location');
  expect(
    screen.getByText(
      'Bu izni tarayıcında engelledin. Adres çubuğundaki site ayarlarından (kilit simgesi) Konum iznine izin verip sayfayı yenileyebilirsin.',
    ),
  ).toBeOnTheScreen();
  expect(screen.queryByText('AYARLARI AÇ')).toBeNull();
  fireEvent.press(screen.getByText('TAMAM'));
  await settle();
  expect(answer()).toBe(false);
  expect(deviceLinks.settings).toBe(before);
  expect(systemQuestions).toEqual([]);
  deviceLinks.settingsPage = true;
});

it('a second host draws nothing while the first is mounted', async () => {
  render(
    <>
      <PermissionPrompts />
      <PermissionPrompts />
    </>,
  );
  await ask('microphone');
  // Both hosts see the same request; only the one that `useDrawsPermissions` picks may draw it.
  expect(screen.getAllByLabelText('Mikrofon izni')).toHaveLength(1);
});
