import type { Fix, PositionDevice } from './position.types';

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

export const positionDevice = {
  // A zero timeout makes the browser answer from its cache or fail at once,
  // which is the browser's form of "the last known fix".
  lastKnown: (maxAge) => locate({ maximumAge: maxAge, timeout: 0 }).catch(() => null),
  current: (high) => locate({ enableHighAccuracy: high, maximumAge: 0 }),
} satisfies PositionDevice;
