/*
 * Drives the hook with a fake push device, an in-memory store, and a mocked server call and
 * router, then checks what gets registered and which path is opened. The setup before each test
 * also resets the once-per-process flag of the starting notification; otherwise only the first
 * test to reach it could see that notification opened.
 */
import { act, renderHook } from '@testing-library/react-native';
import { router } from 'expo-router';
import { driveAppState } from '../../test/fakes/appState';
import { memoryKvStore } from '../../test/fakes/kvStore';
import { devicePush, issueToken, resetPush, tapNotification } from '../../test/fakes/push';
import { api } from './api';
import { cache, reopenCacheForTests, readCacheForTests } from './cache';
import { PUSH_KEYS } from './push';
import { pushLink, resetPushLinksForTests, usePushLinks } from './usePushLinks';

jest.mock('./api', () => ({ api: jest.fn() }));
jest.mock('expo-router', () => ({ router: { push: jest.fn(), replace: jest.fn() } }));

const mockApi = api as jest.MockedFunction<typeof api>;
const push = router.push as jest.Mock;

/**
 * An empty async act is enough to let the hook's pending promises finish.
 */
const flush = () => act(async () => {});

/**
 * Counts registration calls alone, whatever else goes through `api`.
 */
const registrations = () => mockApi.mock.calls.filter(([p]) => p === '/notifications/device');

beforeEach(() => {
  reopenCacheForTests(() => memoryKvStore());
  resetPush();
  resetPushLinksForTests();
  mockApi.mockReset();
  mockApi.mockResolvedValue({ ok: true });
  push.mockReset();
});

describe('pushLink', () => {
  // A leading slash is not enough. Two slashes name another host, and URL parsers read a backslash
  // after the first slash the same way, so both give null.
  it.each<[unknown, string | null]>([
    [{ data: { url: '/e/42' } }, '/e/42'],
    [{ data: { url: '/dm/7?x=1' } }, '/dm/7?x=1'],
    [{ data: { url: 'https://example.com/e/1' } }, null],
    [{ data: { url: '//example.com/e/1' } }, null],
    [{ data: { url: '/\\example.com' } }, null],
    [{ data: { url: 42 } }, null],
    [{ data: {} }, null],
    [{}, null],
    [null, null],
  ])('%j opens %p', (message, path) => {
    expect(pushLink(message as never)).toBe(path);
  });
});

describe('usePushLinks', () => {
  it('does nothing without a member', async () => {
    // A notification is waiting, so the absence of a push shows that it was never asked for.
    devicePush.initial = { data: { url: '/e/1' } };
    renderHook(() => usePushLinks(null));
    await flush();
    expect(mockApi).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(devicePush.opened.size).toBe(0);
  });

  it('opens the notification that started the app, once per run', async () => {
    devicePush.initial = { data: { url: '/e/1' } };
    const view = renderHook(({ id }: { id: string }) => usePushLinks(id), {
      initialProps: { id: 'a' },
    });
    await flush();
    expect(push).toHaveBeenCalledWith('/e/1');
    // The effect runs again for the second member, but the flag set by the first run keeps the
    // starting notification from being opened twice.
    view.rerender({ id: 'b' });
    await flush();
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('opens tapped notifications with an in-app path only, until it goes away', async () => {
    const view = renderHook(() => usePushLinks('a'));
    await flush();
    tapNotification({ data: { url: '//evil.example/x' } });
    tapNotification({ data: { url: '/tickets' } });
    expect(push.mock.calls).toEqual([['/tickets']]);
    view.unmount();
    tapNotification({ data: { url: '/me' } });
    expect(push).toHaveBeenCalledTimes(1);
    // Unmounting also removes the token listener, not just the one for taps.
    expect(devicePush.refreshed.size).toBe(0);
  });

  it('checks at start and at every return to the foreground; a new member drops the 12-hour gate', async () => {
    const app = driveAppState('active');
    // The stored id already matches the first member, so claiming the registration changes no
    // owner.
    cache.set(PUSH_KEYS.uid, 'a');
    const view = renderHook(({ id }: { id: string }) => usePushLinks(id), {
      initialProps: { id: 'a' },
    });
    await flush();
    expect(registrations()).toHaveLength(1);
    // Going to the background triggers no check; the two token calls counted below come from the
    // start and the return.
    act(() => app.go('background'));
    act(() => app.go('active'));
    await flush();
    // Fresh for this member: checked, not sent again.
    expect(devicePush.tokenCalls).toHaveLength(2);
    expect(registrations()).toHaveLength(1);
    // The stored id is still the first member's, so the claim makes the device register again
    // although its last registration is fresh.
    view.rerender({ id: 'b' });
    await flush();
    expect(registrations()).toHaveLength(2);
    expect(readCacheForTests(PUSH_KEYS.uid)).toBe('b');
  });

  it('registers a renewed token unless push is switched off', async () => {
    renderHook(() => usePushLinks('a'));
    await flush();
    // Reaches the hook through its refresh listener, which passes the token on to `renewToken`.
    issueToken('token-2');
    await flush();
    expect(readCacheForTests(PUSH_KEYS.token)).toBe('token-2');
    cache.set(PUSH_KEYS.off, '1');
    issueToken('token-3');
    await flush();
    // The stored token is still the second one, so the third was ignored once the off mark was
    // set.
    expect(readCacheForTests(PUSH_KEYS.token)).toBe('token-2');
  });

  it('a failing push service breaks nothing', async () => {
    devicePush.ready = false;
    // An error thrown in the effect would surface here and fail the test, so rendering is itself
    // part of the check.
    renderHook(() => usePushLinks('a'));
    await flush();
    expect(mockApi).not.toHaveBeenCalled();
  });
});
