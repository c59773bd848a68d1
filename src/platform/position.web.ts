import type { Fix, PositionDevice, WatchOptions } from './position.types';

function fix({ coords, timestamp }: GeolocationPosition): Fix {
  const { latitude: lat, longitude: lng, accuracy } = coords;
  return Number.isFinite(accuracy)
    ? { lat, lng, accuracy, at: timestamp }
    : { lat, lng, at: timestamp };
}

function locate(options: PositionOptions): Promise<Fix> {
  const geo = globalThis.navigator?.geolocation;
  if (!geo) return Promise.reject(new Error('unavailable'));
  return new Promise((resolve, reject) =>
    geo.getCurrentPosition(
      (position) => resolve(fix(position)),
      (error) => reject(new Error(error.message || 'unavailable')),
      options,
    ),
  );
}

/** Metres between two fixes, for the browser's watch, which has no distance filter. */
function metres(a: Fix, b: Fix): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((b.lat - a.lat) * rad) / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(((b.lng - a.lng) * rad) / 2) ** 2;
  return 12_742_000 * Math.asin(Math.sqrt(h));
}

async function watch(
  { high, every, distance }: WatchOptions,
  onFix: (fix: Fix) => void,
): Promise<() => void> {
  const geo = globalThis.navigator?.geolocation;
  if (!geo) throw new Error('unavailable');
  let last: Fix | null = null;
  // The browser delivers as often as it likes; thin it out to the asked pace.
  const id = geo.watchPosition(
    (position) => {
      const next = fix(position);
      if (last && (next.at - last.at < every || metres(last, next) < distance)) return;
      last = next;
      onFix(next);
    },
    () => {},
    { enableHighAccuracy: high, maximumAge: 0 },
  );
  return () => geo.clearWatch(id);
}

export const positionDevice = {
  // A zero timeout makes the browser answer from its cache or fail at once,
  // which is the browser's form of "the last known fix".
  lastKnown: (maxAge) => locate({ maximumAge: maxAge, timeout: 0 }).catch(() => null),
  current: (high) => locate({ enableHighAccuracy: high, maximumAge: 0 }),
  watch,
} satisfies PositionDevice;
