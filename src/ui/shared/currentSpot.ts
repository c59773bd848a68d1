import { ensurePermission, readPermission } from '@/core/permissions';
import { positionDevice } from '@/platform/position';
import type { Fix } from '@/platform/position.types';

/** The device position: degrees, and metres when the device gives them. */
export type Spot = { lat: number; lng: number; accuracy?: number };

export type SpotOptions = {
  /** The precise fix instead of the balanced one. */
  high?: boolean;
  /** The oldest last-known fix that still serves, in ms. */
  maxAge?: number;
  /** How long to wait for a fresh fix, in ms. */
  timeout?: number;
  /** Explain and ask when not granted; false only reads the permission. */
  ask?: boolean;
};

const spot = ({ lat, lng, accuracy }: Fix): Spot =>
  accuracy === undefined ? { lat, lng } : { lat, lng, accuracy };

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    // A fix that arrives after the timer is ignored: the caller has moved on.
    const timer = setTimeout(() => reject(new Error('timeout')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** The device position; fails with "denied", "timeout" or the platform's own location error. */
export async function currentSpot({
  high = false,
  maxAge = 600_000,
  timeout = 8_000,
  ask = true,
}: SpotOptions = {}): Promise<Spot> {
  const granted = ask
    ? await ensurePermission('location')
    : (await readPermission('location')).granted;
  if (!granted) throw new Error('denied');
  if (maxAge > 0) {
    const last = await positionDevice.lastKnown(maxAge).catch(() => null);
    // The age is checked here too: not every platform honours the limit.
    if (last && Date.now() - last.at <= maxAge) return spot(last);
  }
  return spot(await withTimeout(positionDevice.current(high), timeout));
}
