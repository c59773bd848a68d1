/*
 * Tests the position lookup against fake permissions and a fake position device, with the clock
 * fixed so that the age of a fix is exact. The lookup goes through permission, then the last known
 * fix, then a fresh request, and each test stops it at one of these steps. Fresh requests stay
 * open until a test resolves or rejects them by hand.
 */
import {
  devicePermissions,
  resetPermissions,
  systemQuestions,
} from '../../../test/fakes/permissions';
import { devicePosition, resetPosition } from '../../../test/fakes/position';
import { currentSpot } from './currentSpot';

const NOW = 10_000_000;
/**
 * The age counts back from the frozen clock: fix(9 * 60_000) was taken 540,000 ms ago, inside the
 * default limit of 600,000.
 */
const fix = (ageMs: number) => ({ lat: 41, lng: 29, accuracy: 30, at: NOW - ageMs });

/**
 * The lookup awaits the permission and the last fix before it asks the device, so the request
 * exists only after some promise turns.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  resetPermissions();
  resetPosition();
  devicePermissions.location.granted = true;
});
afterEach(() => jest.useRealTimers());

it('answers a last fix 9 minutes old at once with the default options', async () => {
  devicePosition.last = fix(9 * 60_000);
  await expect(currentSpot()).resolves.toEqual({ lat: 41, lng: 29, accuracy: 30 });
  expect(devicePosition.requests).toHaveLength(0);
});

it('asks for a fresh precise fix with maxAge 0, and leaves accuracy out when none is given', async () => {
  // Even a fix of age 0 is passed over, because a maxAge of 0 skips the last-known read.
  devicePosition.last = fix(0);
  const spot = currentSpot({ high: true, maxAge: 0 });
  await flush();
  expect(devicePosition.requests.map((r) => r.high)).toEqual([true]);
  devicePosition.requests[0].resolve({ lat: 1, lng: 2, at: NOW });
  await expect(spot).resolves.toEqual({ lat: 1, lng: 2 });
});

it('takes a fix older than maxAge as none, and a failing last-fix read too', async () => {
  // 660,000 ms is over the default limit of 600,000, so a fresh, balanced request follows.
  devicePosition.last = fix(11 * 60_000);
  const first = currentSpot();
  await flush();
  expect(devicePosition.requests.map((r) => r.high)).toEqual([false]);
  devicePosition.requests[0].resolve(fix(0));
  await first;
  devicePosition.lastFails = true;
  void currentSpot().catch(() => {});
  await flush();
  expect(devicePosition.requests).toHaveLength(2);
});

it('fails with "timeout" when no fix comes in time, and ignores the late one', async () => {
  const spot = currentSpot({ timeout: 5_000 });
  // The handler is attached before the clock moves, so the rejection never goes unhandled.
  const outcome = spot.catch((e: Error) => e.message);
  await flush();
  jest.advanceTimersByTime(5_000);
  expect(await outcome).toBe('timeout');
  // The promise has already settled with the timeout, so this late answer changes nothing.
  devicePosition.requests[0].resolve(fix(0));
  await flush();
});

it('passes a failure of the fresh request on', async () => {
  const spot = currentSpot().catch((e: Error) => e.message);
  await flush();
  devicePosition.requests[0].reject(new Error('Location services are disabled'));
  expect(await spot).toBe('Location services are disabled');
});

it('with ask false on a device never granted fails with "denied" and asks nothing', async () => {
  devicePermissions.location.granted = false;
  await expect(currentSpot({ ask: false })).rejects.toThrow('denied');
  expect(systemQuestions).toEqual([]);
});

it('fails with "denied" when the member refuses', async () => {
  devicePermissions.location.granted = false;
  devicePermissions.location.grants = false;
  // No host mounted: the system asks directly.
  await expect(currentSpot()).rejects.toThrow('denied');
  expect(systemQuestions).toEqual(['location']);
});
