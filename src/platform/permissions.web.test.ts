/*
 * Runs the browser permission device against a fake navigator and a fake Notification put on
 * globalThis. Each test installs only the browser features it needs through one helper, so a
 * feature left out stands for a browser without it. The afterEach hook puts the real navigator
 * back and deletes the fake Notification, which keeps one test's browser from reaching the next.
 */
import { permissionsDevice } from './permissions.web';

type Nav = Record<string, unknown>;
/**
 * Read while the module loads, before a test replaces navigator. Keeping the descriptor rather
 * than the value restores a getter as a getter.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/**
 * Without the second argument Notification is set to undefined, so a typeof check sees no
 * notification support. A fake without an ask value answers "denied".
 */
function browser(nav: Nav, notification?: { permission: string; ask?: string }) {
  // Must stay configurable: a test may install a second browser, and the cleanup defines the
  // property again.
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
  const g = globalThis as { Notification?: unknown };
  g.Notification = notification && {
    permission: notification.permission,
    requestPermission: async () => notification.ask ?? 'denied',
  };
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  delete (globalThis as { Notification?: unknown }).Notification;
});

describe('reading', () => {
  it.each([
    ['granted', { granted: true, canAsk: false }],
    ['prompt', { granted: false, canAsk: true }],
    ['denied', { granted: false, canAsk: false }],
  ])('a query state %p reads as %p', async (state, status) => {
    const asked: string[] = [];
    browser({
      permissions: { query: async ({ name }: { name: string }) => (asked.push(name), { state }) },
    });
    await expect(permissionsDevice.read('location')).resolves.toEqual(status);
    await expect(permissionsDevice.read('camera')).resolves.toEqual(status);
    // Location has to be queried under the browser's name, geolocation, while camera keeps its
    // own.
    expect(asked).toEqual(['geolocation', 'camera']);
  });

  it('a browser without the query still asks when used; saving photos needs nothing', async () => {
    browser({});
    await expect(permissionsDevice.read('microphone')).resolves.toEqual({
      granted: false,
      canAsk: true,
    });
    await expect(permissionsDevice.read('photos')).resolves.toEqual({
      granted: true,
      canAsk: false,
    });
  });

  it.each([
    ['default', { granted: false, canAsk: true }],
    ['granted', { granted: true, canAsk: false }],
    ['denied', { granted: false, canAsk: false }],
  ])('notifications %p read as %p', async (permission, status) => {
    // The navigator is empty here, so the status can only come from Notification.permission.
    browser({}, { permission });
    await expect(permissionsDevice.read('notifications')).resolves.toEqual(status);
  });
});

describe('requesting', () => {
  it('takes the camera only for the question and releases it at once', async () => {
    const stopped: string[] = [];
    browser({
      mediaDevices: {
        getUserMedia: async () => ({ getTracks: () => [{ stop: () => stopped.push('video') }] }),
      },
    });
    await expect(permissionsDevice.request('camera')).resolves.toBe(true);
    expect(stopped).toEqual(['video']);
    // A refused getUserMedia is passed on as a rejection, not turned into false.
    browser({ mediaDevices: { getUserMedia: () => Promise.reject(new Error('NotAllowedError')) } });
    await expect(permissionsDevice.request('microphone')).rejects.toThrow();
  });

  // Code 1 equals the fake's PERMISSION_DENIED and answers false. Code 3, a timeout, is not a
  // refusal, so it answers true.
  it.each([
    [1, false],
    [3, true],
  ])('a position error of code %i answers %p', async (code, granted) => {
    browser({
      geolocation: {
        getCurrentPosition: (_ok: unknown, fail: (e: object) => void) =>
          fail({ code, PERMISSION_DENIED: 1 }),
      },
    });
    await expect(permissionsDevice.request('location')).resolves.toBe(granted);
  });

  it('asks the browser for notifications, and answers no where there are none', async () => {
    browser({}, { permission: 'default', ask: 'granted' });
    await expect(permissionsDevice.request('notifications')).resolves.toBe(true);
    browser({});
    await expect(permissionsDevice.request('notifications')).resolves.toBe(false);
  });
});
