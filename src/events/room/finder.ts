import type { HeadingReading } from '@/platform/heading.types';

export type Point = { lat: number; lng: number };

const RAD = Math.PI / 180;

/** Metres between two points (haversine on a 6,371 km sphere). */
export function distance(a: Point, b: Point): number {
  const f1 = a.lat * RAD;
  const f2 = b.lat * RAD;
  const h =
    Math.sin((f2 - f1) / 2) ** 2 +
    Math.cos(f1) * Math.cos(f2) * Math.sin(((b.lng - a.lng) * RAD) / 2) ** 2;
  return 12_742_000 * Math.asin(Math.sqrt(h));
}

/** The initial bearing from `a` to `b`, in degrees (−180 … 180, 0 is north, 90 east). */
export function bearing(a: Point, b: Point): number {
  const f1 = a.lat * RAD;
  const f2 = b.lat * RAD;
  const dl = (b.lng - a.lng) * RAD;
  const y = Math.sin(dl) * Math.cos(f2);
  const x = Math.cos(f1) * Math.sin(f2) - Math.sin(f1) * Math.cos(f2) * Math.cos(dl);
  return Math.atan2(y, x) / RAD;
}

/** How far to turn the arrow icon, which points right (east) at rest; no heading counts as north. */
export function arrowTurn(bearingDeg: number, heading: number | null): number {
  return ((bearingDeg + 360) % 360) - (heading ?? 0) - 90;
}

/** The true heading when the device has one, else the magnetic one. */
export function headingOf({ trueHeading, magHeading }: HeadingReading): number {
  return trueHeading >= 0 ? trueHeading : magHeading;
}

// The room relays positions to friends; a fix every 8 s is plenty to walk towards someone.
export const SEND_EVERY = 8_000;
export const WATCH = { high: true, every: 5_000, distance: 2 } as const;

/** Whether a fix taken at `now` goes out, given when the last one was sent (0: none yet). */
export function shouldSend(now: number, lastSent: number): boolean {
  return lastSent === 0 || now - lastSent > SEND_EVERY;
}
