/*
 * Tests the life of a push registration: getting a token, sending it, renewing it and removing it.
 * The server call is mocked, while the cache is real over a memory store, so tests check both what
 * went out and what the device remembers. Freshness, the token retry pause and the sign-out limit
 * all run on the fake clock. Tests that reach the retry must move that clock while the promise is
 * pending, which settle does.
 */
import { devicePush, resetPush } from '../../test/fakes/push';
import { memoryKvStore } from '../../test/fakes/kvStore';
import { api } from './api';
import { cache, reopenCacheForTests, readCacheForTests } from './cache';
import { saveNotifPrefs } from './notifPrefs';
import {
  claimRegistration,
  describeFailure,
  disablePush,
  enablePush,
  lastPushError,
  PUSH_KEYS,
  pushState,
  REGISTRATION_FRESH_MS,
  renewToken,
  resetPushForTests,
  syncNotifPrefs,
} from './push';
import { signOutWith, type SignOutSteps } from './signOut';

// Jest lifts these mock calls above the imports, so push.ts already receives the mocked api when
// it loads.
jest.mock('./api', () => ({ api: jest.fn() }));
jest.mock('expo-router', () => ({ router: { replace: jest.fn(), push: jest.fn() } }));
jest.mock('./authClient', () => ({ authClient: { auth: {} }, localSignOut: jest.fn() }));

const mockApi = api as jest.MockedFunction<typeof api>;

let store: ReturnType<typeof memoryKvStore>;

beforeEach(() => {
  // The start time matters: a missing registration time reads as 0, and 1,000,000,000 ms since
  // then is well over the 43,200,000 ms limit, so it counts as expired. A clock starting near zero
  // would make it look fresh.
  jest.useFakeTimers({ now: 1_000_000_000 });
  store = memoryKvStore();
  reopenCacheForTests(() => store);
  resetPush();
  resetPushForTests();
  saveNotifPrefs({ off: [], sound: 'frog' });
  // The reset also removes one-time rejections and the never-ending implementation a test may have
  // left; success is then the default answer again.
  mockApi.mockReset();
  mockApi.mockResolvedValue({ ok: true });
});
afterEach(() => jest.useRealTimers());

/**
 * Counts attempts, not successes: a call that the server refused is listed too.
 */
const registrations = () =>
  mockApi.mock.calls.filter(([path]) => path === '/notifications/device').map(([, o]) => o?.body);
const removals = () =>
  mockApi.mock.calls.filter(([path]) => path === '/notifications/device/remove');

/** Runs a promise while the fake clock moves, so the token retry's pause passes. */
async function settle<T>(work: Promise<T>): Promise<T> {
  let done = false;
  // Only watches for the end. The catch silences this side chain, while the caller still gets a
  // rejection through the returned promise.
  void work.finally(() => (done = true)).catch(() => {});
  // Steps of 400 ms, at most 20, give up to 8 seconds of fake time; the 800 ms retry pause takes
  // two of them.
  for (let i = 0; i < 20 && !done; i++) await jest.advanceTimersByTimeAsync(400);
  return work;
}

describe('registration freshness', () => {
  it('the same token within 12 hours goes out once; after 12 hours again', async () => {
    await pushState();
    await pushState();
    expect(registrations()).toHaveLength(1);
    // At an age of 43,199,999 ms the registration is still fresh. One more millisecond makes the
    // age equal to the limit, which no longer passes the "less than" check, so it is sent again.
    jest.advanceTimersByTime(REGISTRATION_FRESH_MS - 1);
    await pushState();
    expect(registrations()).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await pushState();
    expect(registrations()).toHaveLength(2);
  });

  it('sends the token, the platform and the current preferences', async () => {
    saveNotifPrefs({ off: ['social'], sound: 'frog' });
    await expect(pushState()).resolves.toBe('on');
    expect(registrations()).toEqual([
      { token: 'token-1', platform: 'android', prefs: { off: ['social'], sound: 'frog' } },
    ]);
    expect(readCacheForTests(PUSH_KEYS.token)).toBe('token-1');
    // Equality is exact because the fake clock does not move by itself between the registration
    // and this line.
    expect(readCacheForTests(PUSH_KEYS.at)).toBe(String(Date.now()));
  });

  it('a new token goes out at once', async () => {
    devicePush.tokens = ['token-1', 'token-2'];
    await pushState();
    await pushState();
    expect(registrations().map((b) => (b as { token: string }).token)).toEqual([
      'token-1',
      'token-2',
    ]);
  });

  it('another member on the device registers at once, even with the same token', async () => {
    claimRegistration('member-a');
    await pushState();
    // Claiming for the same member returns early and keeps the registration time. Claiming for
    // another member removes that time, so the unchanged token counts as due.
    claimRegistration('member-a');
    await pushState();
    expect(registrations()).toHaveLength(1);
    claimRegistration('member-b');
    await pushState();
    expect(registrations()).toHaveLength(2);
    expect(readCacheForTests(PUSH_KEYS.uid)).toBe('member-b');
  });

  it('a refused registration keeps nothing, so the next check tries again', async () => {
    // The token is cached only after the server accepts it. pushState swallows the refusal and
    // answers from the cache, hence "off" and a new attempt at the next call.
    mockApi.mockRejectedValueOnce(new Error('INTERNAL'));
    await expect(pushState()).resolves.toBe('off');
    expect(readCacheForTests(PUSH_KEYS.token)).toBeNull();
    await expect(pushState()).resolves.toBe('on');
    expect(registrations()).toHaveLength(2);
  });
});

describe('pushState', () => {
  it.each<[string, () => void, string]>([
    ['denied permission', () => (devicePush.permission = 'denied'), 'denied'],
    ['permission never asked', () => (devicePush.permission = 'not-determined'), 'off'],
    ['unreadable permission', () => (devicePush.permissionFails = true), 'off'],
    ['member switched push off', () => cache.set(PUSH_KEYS.off, '1'), 'off'],
  ])('%s: answers without a token or a registration', async (_name, arrange, state) => {
    // The setup is a callback because the table is built before beforeEach runs; values set there
    // directly would be reset.
    arrange();
    await expect(pushState()).resolves.toBe(state);
    expect(devicePush.tokenCalls).toEqual([]);
    expect(mockApi).not.toHaveBeenCalled();
  });

  it('provisional permission counts as allowed', async () => {
    devicePush.permission = 'provisional';
    await expect(pushState()).resolves.toBe('on');
  });

  it('rejects where the device has no push service', async () => {
    devicePush.ready = false;
    await expect(pushState()).rejects.toThrow();
    await expect(enablePush()).rejects.toThrow();
  });

  it('without a token answers by the earlier registration and shows why', async () => {
    // A null token is not an exception, so both tries fail without a reason and the message ends
    // after the colon. The state then depends only on whether an earlier token is cached.
    devicePush.tokens = [null];
    await expect(settle(pushState())).resolves.toBe('off');
    expect(lastPushError()).toBe('Anahtar alınamadı: ');
    cache.set(PUSH_KEYS.token, 'old');
    await expect(settle(pushState())).resolves.toBe('on');
    expect(mockApi).not.toHaveBeenCalled();
  });
});

describe('getting a token', () => {
  it('falls back to a fresh token for the sender after 800 ms', async () => {
    devicePush.tokens = [new Error('SERVICE_NOT_AVAILABLE'), 'token-2'];
    const state = pushState();
    // The stale token is deleted at once, but the second request waits out the whole pause: one
    // token call at 799 ms, two at 800.
    await jest.advanceTimersByTimeAsync(799);
    expect(devicePush.tokenCalls).toHaveLength(1);
    expect(devicePush.deletes).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    await expect(state).resolves.toBe('on');
    expect(devicePush.tokenCalls).toHaveLength(2);
    expect(lastPushError()).toBe('');
  });

  it('joins the failures of both tries, after a failed device registration', async () => {
    devicePush.registerFails = new Error('x'.repeat(200));
    // Mimics a service error with its own code and details; describeFailure puts both in brackets
    // after the message.
    const coded = Object.assign(new Error('TOO_MANY_REGISTRATIONS'), {
      nativeErrorCode: 'messaging/unknown',
      userInfo: { reason: 'quota' },
    });
    // The failed device registration wrote its own error text first. The joined text of both tries
    // replaces it, so only the token failures are shown.
    devicePush.tokens = [coded, new Error('AUTHENTICATION_FAILED')];
    await expect(settle(pushState())).resolves.toBe('off');
    expect(lastPushError()).toBe(
      'Anahtar alınamadı: TOO_MANY_REGISTRATIONS [kod messaging/unknown {"reason":"quota"}] · AUTHENTICATION_FAILED',
    );
  });

  it('a failed device registration does not stop the token', async () => {
    // This failure is recorded and then passed over; the token that follows clears the recorded
    // text.
    devicePush.registerFails = new Error('x'.repeat(200));
    devicePush.permission = 'not-determined';
    devicePush.grants = 'authorized';
    await expect(settle(enablePush())).resolves.toBe('on');
    expect(lastPushError()).toBe('');
  });

  // Messages are cut at 110 characters and details at 260. The JSON in the last case has 311
  // characters, so it loses its closing quote and brace.
  it.each<[unknown, string]>([
    [new Error('a'.repeat(150)), 'a'.repeat(110)],
    ['plain text', 'plain text'],
    [Object.assign(new Error('boom'), { nativeErrorCode: 7 }), 'boom [kod 7]'],
    [
      Object.assign(new Error('boom'), { userInfo: { long: 'y'.repeat(300) } }),
      `boom [${JSON.stringify({ long: 'y'.repeat(300) }).slice(0, 260)}]`,
    ],
  ])('describes %p', (failure, text) => {
    expect(describeFailure(failure)).toBe(text);
  });
});

describe('enablePush', () => {
  it('asks the system when never asked, clears the opt-out and registers even when fresh', async () => {
    // This leaves a fresh registration behind. enablePush forces its own, so the same token goes
    // out a second time without waiting for the 12 hours.
    await pushState();
    cache.set(PUSH_KEYS.off, '1');
    devicePush.permission = 'not-determined';
    await expect(enablePush()).resolves.toBe('on');
    expect(devicePush.questions).toBe(1);
    expect(readCacheForTests(PUSH_KEYS.off)).toBeNull();
    expect(registrations()).toHaveLength(2);
  });

  it.each<[string, string]>([
    ['denied', 'denied'],
    ['not-determined', 'off'],
  ])('a refused question (%s) answers %s', async (after, state) => {
    devicePush.permission = 'not-determined';
    // With no token, enablePush reads the permission once more: "denied" is reported as such, and
    // any other value becomes "off".
    devicePush.grants = after as typeof devicePush.grants;
    await expect(enablePush()).resolves.toBe(state);
    expect(mockApi).not.toHaveBeenCalled();
  });

  it('rejects with a refused registration', async () => {
    // The same refusal that pushState turns into "off" reaches the caller here, so the switch can
    // show that enabling failed.
    mockApi.mockRejectedValueOnce(new Error('INTERNAL'));
    await expect(enablePush()).rejects.toThrow('INTERNAL');
  });
});

describe('removal', () => {
  it('switching off removes the token and remembers the opt-out', async () => {
    await pushState();
    await expect(disablePush(true)).resolves.toBe('off');
    expect(removals()).toEqual([
      ['/notifications/device/remove', { method: 'POST', body: { token: 'token-1' } }],
    ]);
    expect(readCacheForTests(PUSH_KEYS.token)).toBeNull();
    expect(readCacheForTests(PUSH_KEYS.off)).toBe('1');
    // Allowed by the phone, yet off; a new token from the service stays local.
    await expect(pushState()).resolves.toBe('off');
    // The removal cleared the stored token and the opt-out is set; either is enough for renewToken
    // to return without sending.
    await renewToken('token-9');
    expect(registrations()).toHaveLength(1);
  });

  it('a refused removal is ignored and the cache cleared all the same', async () => {
    await pushState();
    mockApi.mockRejectedValueOnce(new Error('offline'));
    await expect(disablePush()).resolves.toBe('off');
    expect(readCacheForTests(PUSH_KEYS.token)).toBeNull();
    // Without the optOut argument no opt-out is recorded, so a later check may register again.
    expect(readCacheForTests(PUSH_KEYS.off)).toBeNull();
  });

  it('without a registration nothing is sent', async () => {
    await disablePush();
    expect(mockApi).not.toHaveBeenCalled();
  });

  it('sign-out stops waiting for a hanging removal after 3 s, with the registration gone here', async () => {
    await pushState();
    // The removal request never settles, so only the time limit in signOutWith can let the
    // sign-out continue.
    mockApi.mockImplementation(() => new Promise(() => {}));
    const order: string[] = [];
    // Only disablePush is the real function. The venue, auth and home steps write their names to
    // the list, which shows their order and that none ran early.
    const steps: SignOutSteps = {
      disablePush: async () => void (await disablePush()),
      leaveVenue: () => void order.push('venue'),
      signOut: async () => (order.push('auth'), { error: null }),
      localSignOut: async () => {},
      googleSignOut: async () => {},
      goHome: () => void order.push('home'),
    };
    // Not awaited yet: the fake clock stands still, so awaiting here would never end.
    const done = signOutWith(steps);
    await jest.advanceTimersByTimeAsync(2_999);
    expect(order).toEqual([]);
    // The token is already gone while the request hangs, because disablePush clears the cache
    // before it calls the server.
    expect(readCacheForTests(PUSH_KEYS.token)).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(order).toEqual(['venue', 'auth', 'home']);
    expect(removals()).toHaveLength(1);
  });
});

describe('preference sync and token renewal', () => {
  it('syncNotifPrefs re-sends a stored token with the new preferences and never fails', async () => {
    await syncNotifPrefs();
    expect(mockApi).not.toHaveBeenCalled();
    await pushState();
    saveNotifPrefs({ off: ['announcements'], sound: 'frog' });
    // The token is still fresh, yet it goes out again because the sync forces the registration;
    // otherwise the server would keep the old preferences.
    await syncNotifPrefs();
    expect(registrations()[1]).toMatchObject({ prefs: { off: ['announcements'] } });
    mockApi.mockRejectedValueOnce(new Error('offline'));
    await expect(syncNotifPrefs()).resolves.toBeUndefined();
  });

  it('a renewed token goes out only while registered', async () => {
    await renewToken('token-2');
    expect(mockApi).not.toHaveBeenCalled();
    await pushState();
    // The new token differs from the stored one, so the 12-hour limit does not hold it back.
    // Before registration the same call sent nothing.
    await renewToken('token-2');
    expect(readCacheForTests(PUSH_KEYS.token)).toBe('token-2');
  });
});
