/*
 * Drives needLogin with and without a session and watches its two effects: the navigation call,
 * and the path kept in the cache for after sign-in. The router is mocked, while the cache is the
 * real module and therefore shared between the tests.
 */
import { router } from 'expo-router';
import { cache, readCacheForTests } from './cache';
import type { AuthSession } from './me';
import { AFTER_LOGIN, needLogin } from './needLogin';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), replace: jest.fn() } }));

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks does not touch the cache, so a path kept by one test would otherwise show up in
  // the next.
  cache.remove(AFTER_LOGIN);
});

describe('needLogin', () => {
  it('with a session answers false and stays put', () => {
    expect(needLogin({ access_token: 't' } as AuthSession, '/games/tabu/ABC123')).toBe(false);
    expect(router.push).not.toHaveBeenCalled();
    expect(router.replace).not.toHaveBeenCalled();
    expect(readCacheForTests(AFTER_LOGIN)).toBeNull();
  });

  it('without one opens the sign-in screen and answers true', () => {
    expect(needLogin(null)).toBe(true);
    expect(router.push).toHaveBeenCalledWith('/login');
    expect(readCacheForTests(AFTER_LOGIN)).toBeNull();
  });

  it('keeps the asking screen for after sign-in and hands its place to sign-in', () => {
    expect(needLogin(null, '/games/tabu/ABC123')).toBe(true);
    expect(readCacheForTests(AFTER_LOGIN)).toBe('/games/tabu/ABC123');
    expect(router.replace).toHaveBeenCalledWith('/login');
    expect(router.push).not.toHaveBeenCalled();
  });

  it('keeps no outside address', () => {
    // The sign-in screen still opens here; only the cache write is skipped, because isAppPath
    // turns the address down.
    needLogin(null, 'https://evil.example/x');
    expect(readCacheForTests(AFTER_LOGIN)).toBeNull();
  });
});
