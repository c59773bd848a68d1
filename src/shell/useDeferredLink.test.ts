/*
 * Runs the hook with a fake link device, a mocked router and fake timers, and checks the two
 * places its work shows: the AFTER_LOGIN cache entry and the calls to `push`. Rerenders with other
 * flags stand for sign-in, onboarding and sign-out. The mock, the fake device and the cache entry
 * outlive a test, so all three are reset before each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import { router } from 'expo-router';
import { cache, readCacheForTests } from '@/core/cache';
import { deviceIncoming, openWithLink, resetIncomingLinks } from '../../test/fakes/incomingLinks';
import { AFTER_LOGIN, useDeferredLink } from './useDeferredLink';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
const push = router.push as jest.Mock;

type Inputs = { authReady: boolean; signedIn: boolean; onboarded: boolean };
const OUT: Inputs = { authReady: true, signedIn: false, onboarded: false };
const IN: Inputs = { authReady: true, signedIn: true, onboarded: true };

const mount = async (first: Inputs) => {
  const hook = renderHook((p: Inputs) => useDeferredLink(p.authReady, p.signedIn, p.onboarded), {
    initialProps: first,
  });
  // The launch address comes from a promise; this empty act lets it settle, so a launch link has
  // been handled before the test goes on.
  await act(async () => {});
  return hook;
};

beforeEach(() => {
  jest.useFakeTimers();
  push.mockReset();
  resetIncomingLinks();
  cache.remove(AFTER_LOGIN);
});
afterEach(() => jest.useRealTimers());

it('keeps a launch link heard before the session is read and opens it once, after onboarding', async () => {
  deviceIncoming.launch = 'pellix://e/123?ref=ayse';
  const { rerender } = await mount({ authReady: false, signedIn: false, onboarded: false });
  expect(readCacheForTests(AFTER_LOGIN)).toBeNull();

  rerender(OUT);
  expect(readCacheForTests(AFTER_LOGIN)).toBe('/e/123?ref=ayse');

  // Signed in, the wizard still open: nothing yet.
  rerender({ ...IN, onboarded: false });
  // Well past the 400 ms delay, so this shows that no timer was started, not that one is still
  // running.
  act(() => jest.advanceTimersByTime(1000));
  expect(push).not.toHaveBeenCalled();

  rerender(IN);
  // 399 ms and then 1 ms pin the delay at exactly 400.
  act(() => jest.advanceTimersByTime(399));
  expect(push).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(push).toHaveBeenCalledWith('/e/123?ref=ayse');
  expect(readCacheForTests(AFTER_LOGIN)).toBeNull();

  // Closing and reopening the onboarding flag runs the opening effect again. The entry went when
  // it was first read, so the count stays at one.
  rerender({ ...IN, onboarded: false });
  rerender(IN);
  act(() => jest.advanceTimersByTime(1000));
  expect(push).toHaveBeenCalledTimes(1);
});

it('keeps only the latest of two links, across a restart', async () => {
  const first = await mount(OUT);
  act(() => openWithLink('https://localhost/tickets'));
  act(() => openWithLink('https://app.localhost/wallet?topup_id=9'));
  // Neither this link nor the login one replaces the wallet path: the hook drops a null path and
  // "/login" before it touches the entry.
  act(() => openWithLink('https://localhost/radio'));
  act(() => openWithLink('pellix://login'));
  expect(readCacheForTests(AFTER_LOGIN)).toBe('/wallet?topup_id=9');
  first.unmount();

  // A new mount starts with new refs, so the pushed path comes from the cache entry.
  await mount(IN);
  act(() => jest.advanceTimersByTime(400));
  expect(push.mock.calls).toEqual([['/wallet?topup_id=9']]);
});

it('stores nothing for a signed-in member: the router opens the link itself', async () => {
  deviceIncoming.launch = 'pellix://e/1';
  // With onboarding open, the effect that reads and removes the entry does not run, so an empty
  // entry means that none was written.
  await mount({ ...IN, onboarded: false });
  act(() => openWithLink('https://localhost/u/deniz'));
  expect(readCacheForTests(AFTER_LOGIN)).toBeNull();
});

it('cancels the push when the inputs change within the delay, without putting the link back', async () => {
  cache.set(AFTER_LOGIN, '/tickets');
  const { rerender } = await mount(IN);
  act(() => jest.advanceTimersByTime(200));
  rerender(OUT);
  act(() => jest.advanceTimersByTime(1000));
  expect(push).not.toHaveBeenCalled();
  expect(readCacheForTests(AFTER_LOGIN)).toBeNull();
});

it.each([
  ['a protocol-relative path', '//evil.example/e/1'],
  ['a path outside the sections', '/radio'],
  ['not a string', { path: '/e/1' }],
  ['a path with a dot segment', '/e/%2e%2e/login'],
])('never opens a stored %s, and removes it as it is read', async (_case, stored) => {
  // Written straight to the cache, past the hook's own link parsing, so the checks made on reading
  // are what stop the push.
  cache.set(AFTER_LOGIN, stored);
  await mount(IN);
  act(() => jest.advanceTimersByTime(1000));
  expect(push).not.toHaveBeenCalled();
  expect(readCacheForTests(AFTER_LOGIN)).toBeNull();
});

it('ignores a launch address that cannot be read', async () => {
  deviceIncoming.launchFails = true;
  await mount(OUT);
  expect(readCacheForTests(AFTER_LOGIN)).toBeNull();
  // The failed launch read must not cost the subscription: a link heard later is still kept.
  act(() => openWithLink('pellix://gift/K2'));
  expect(readCacheForTests(AFTER_LOGIN)).toBe('/gift/K2');
});
