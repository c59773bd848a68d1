/*
 * Drives the scanner through fake camera and permission modules: a test makes the camera see a
 * text, then checks what reached `onCode` and whether the preview still runs. The handler's answer
 * steers the scanner, true to go on and false to stop. Fake timers hold the clock still between
 * steps, so the pause before a repeated code passes only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { deviceCamera } from '../../../test/fakes/camera';
import { devicePermissions, resetPermissions } from '../../../test/fakes/permissions';
import { PERMISSION_REFUSED, Scanner } from './Scanner';

let mockFocused = true;
// Jest hoists this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock". The value is read at each render, so changing it takes effect on the
// next one.
jest.mock('expo-router', () => ({ useIsFocused: () => mockFocused }));

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  mockFocused = true;
  deviceCamera.reset();
  resetPermissions();
});
afterEach(() => jest.useRealTimers());

/**
 * The async `act` lets the handler's promise settle before the test goes on, so the next sighting
 * is not dropped as arriving during a running handler.
 */
const see = async (text: string) => {
  await act(async () => {
    deviceCamera.see(text);
  });
};

const flush = () =>
  act(async () => {
    // Promises are not driven by the fake clock, so a chain of permission steps is let through by
    // yielding ten times.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

it('hands a held code over once, again after 2.5 s, and stops when the handler says so', async () => {
  const onCode = jest.fn(async () => true);
  render(<Scanner onCode={onCode} autoStart />);
  expect(screen.getByLabelText('Kamera görüntüsü')).toBeOnTheScreen();
  await see('T.1');
  await see('T.1');
  expect(onCode).toHaveBeenCalledTimes(1);
  // A different code needs no pause, only the same one again does.
  await see('P-2');
  expect(onCode).toHaveBeenLastCalledWith('P-2');
  act(() => jest.advanceTimersByTime(2500));
  await see('P-2');
  expect(onCode).toHaveBeenCalledTimes(3);

  onCode.mockImplementation(async () => false);
  await see('T.3');
  expect(screen.queryByLabelText('Kamera görüntüsü')).toBeNull();
  fireEvent.press(screen.getByLabelText('Kamerayı aç'));
  // The last hand-over is remembered across the restart.
  await see('T.3');
  // Still four calls: T.3 was the fourth, and the clock has not moved since.
  expect(onCode).toHaveBeenCalledTimes(4);
});

it('drops sightings while the handler runs and counts a failing handler as go on', async () => {
  // Replaced by the promise's own `resolve` whenever the handler is called, so the test decides
  // how long each run lasts.
  let finish: (keep: boolean) => void = () => {};
  const onCode = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
  render(<Scanner onCode={onCode} autoStart />);
  await see('A');
  await see('B');
  expect(onCode).toHaveBeenCalledTimes(1);
  await act(async () => finish(true));
  // B was dropped rather than queued, and being dropped did not count as a hand-over, so it goes
  // through at once when seen again.
  await see('B');
  expect(onCode).toHaveBeenCalledTimes(2);

  onCode.mockImplementation(async () => {
    throw new Error('boom');
  });
  // Ends the run that B started; otherwise C would be dropped and the failing handler never
  // reached.
  await act(async () => finish(true));
  await see('C');
  expect(screen.getByLabelText('Kamera görüntüsü')).toBeOnTheScreen();
});

it('starts off unless asked and stops the preview while the screen is away', () => {
  const view = render(<Scanner onCode={async () => true} label="QR'ı okut" />);
  expect(screen.getByText("QR'I OKUT")).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText("QR'ı okut"));
  expect(deviceCamera.running()).toBe(true);
  mockFocused = false;
  view.rerender(<Scanner onCode={async () => true} label="QR'ı okut" />);
  expect(deviceCamera.running()).toBe(false);
  // Coming back resumes the preview without another press.
  mockFocused = true;
  view.rerender(<Scanner onCode={async () => true} label="QR'ı okut" />);
  expect(deviceCamera.running()).toBe(true);
});

it('asks for the camera before the preview starts', async () => {
  deviceCamera.setStatus({ granted: false, canAsk: true });
  devicePermissions.camera.canAsk = true;
  render(<Scanner onCode={async () => true} autoStart />);
  await flush();
  // No host is mounted, so the system asks straight away and grants.
  expect(deviceCamera.requests).toBe(1);
  expect(screen.getByLabelText('Kamera görüntüsü')).toBeOnTheScreen();
});

it('shows the refusal with the settings hand-off', async () => {
  deviceCamera.setStatus({ granted: false, canAsk: false });
  devicePermissions.camera.canAsk = false;
  render(<Scanner onCode={async () => true} autoStart />);
  await flush();
  expect(screen.getByText(PERMISSION_REFUSED)).toBeOnTheScreen();
  expect(screen.getByText('AYARLARI AÇ')).toBeOnTheScreen();
  expect(screen.getByLabelText('Kamerayı aç')).toBeOnTheScreen();
});

it('takes a typed code in the square once the device has no camera to give', async () => {
  const onCode = jest.fn(async () => true);
  render(<Scanner onCode={onCode} autoStart />);
  // From here the typed field stands in for the preview, and its text takes the same path to
  // `onCode` as a scanned one.
  act(() => deviceCamera.unavailable());
  expect(deviceCamera.running()).toBe(false);
  fireEvent.changeText(screen.getByLabelText('QR metni'), 'T.1');
  await act(async () => fireEvent.press(screen.getByText('OKUT')));
  expect(onCode).toHaveBeenCalledTimes(1);
  expect(onCode).toHaveBeenCalledWith('T.1');
  expect(screen.getByLabelText('QR metni').props.value).toBe('');

  // Switched off and on again, the camera is tried afresh.
  fireEvent.press(screen.getByText('KAMERAYI KAPAT'));
  fireEvent.press(screen.getByLabelText('Kamerayı aç'));
  expect(deviceCamera.running()).toBe(true);
});
