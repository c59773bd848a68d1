/*
 * Checks the auth client over in-memory stores while fetch rejects each request: that a sign-out
 * still ends the session on the device, and that token refresh follows the app state. Both tests
 * get a freshly loaded client from offlineClient, which swaps the stores in before it requires
 * authClient, because loading that module already calls initialize and registers the AppState
 * listener.
 */
import { AppState } from 'react-native';
import { memoryKvStore } from '../../test/fakes/kvStore';
import { memorySecureStore } from '../../test/fakes/secureStore';

/**
 * The expiry lies an hour ahead, in seconds as the client counts it, so getSession can return this
 * session without a refresh, which would fail with the network down.
 */
const stored = {
  access_token: 'a.b.c',
  token_type: 'bearer',
  expires_in: 3600,
  expires_at: Math.floor(Date.now() / 1000) + 3600,
  refresh_token: 'r1',
  user: { id: 'u1', aud: 'authenticated', app_metadata: {}, user_metadata: {}, created_at: '' },
};

/** The auth client of a new run over a stored session, with the network down. */
async function offlineClient() {
  // The client and its stores are module-level state; a fresh module registry gives each test its
  // own instead of the one the previous test signed out.
  jest.resetModules();
  const offline = jest.fn(async () => {
    throw new TypeError('Network request failed');
  });
  globalThis.fetch = offline as unknown as typeof fetch;
  (require('./cache') as typeof import('./cache')).reopenCacheForTests(() =>
    memoryKvStore({ installed: '1' }),
  );
  const device = memorySecureStore();
  const storage = require('./secureStorage') as typeof import('./secureStorage');
  storage.resetSecureStorageForTests(device);
  const mod = require('./authClient') as typeof import('./authClient');
  await storage.secureStorage.setItem(mod.AUTH_STORAGE_KEY, JSON.stringify(stored));
  await mod.authClient.auth.initialize();
  return { ...mod, device, offline };
}

describe('authClient', () => {
  const realFetch = globalThis.fetch;
  beforeEach(() => {
    // the client logs every failed request
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    globalThis.fetch = realFetch;
    jest.restoreAllMocks();
  });

  it('keeps its session in the secure store and signs out on the device without the network', async () => {
    const { authClient, localSignOut, device, offline } = await offlineClient();
    const events: string[] = [];
    const { data } = authClient.auth.onAuthStateChange((event) => void events.push(event));
    expect((await authClient.auth.getSession()).data.session?.access_token).toBe('a.b.c');

    await localSignOut();

    // The sign-out tried the service first, so the empty session below comes from the fallback
    // that runs when no answer arrives.
    expect(offline).toHaveBeenCalled();
    expect((await authClient.auth.getSession()).data.session).toBeNull();
    expect(events).toContain('SIGNED_OUT');
    expect(device.map.size).toBe(0);
    data.subscription.unsubscribe();
    // A ticker left running would outlive the test.
    await authClient.auth.stopAutoRefresh();
  });

  it('refreshes on its own only while the app is in the foreground', async () => {
    const { authClient } = await offlineClient();
    const start = jest.spyOn(authClient.auth, 'startAutoRefresh').mockResolvedValue();
    const stop = jest.spyOn(authClient.auth, 'stopAutoRefresh').mockResolvedValue();
    const calls = (AppState.addEventListener as jest.Mock).mock.calls;
    // The latest registration is the listener of the client just loaded.
    const follow = calls[calls.length - 1][1] as (state: string) => void;
    follow('background');
    follow('active');
    follow('inactive');
    // One start for 'active', two stops for 'background' and 'inactive': any state but 'active'
    // stops the ticker.
    expect([start.mock.calls.length, stop.mock.calls.length]).toEqual([1, 2]);
    start.mockRestore();
    stop.mockRestore();
    await authClient.auth.stopAutoRefresh();
  });
});
