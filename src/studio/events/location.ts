// The device fix for an event's position: a fix coarser than 1000 m is refused.

import type { Spot } from '@/ui';

const FIX_LIMIT_M = 1000;

/** Degrees as the forms write them. */
export const sixDecimals = (degrees: number): string => degrees.toFixed(6);

export type FixVerdict = { ok: true; lat: string; lng: string } | { ok: false; km: number };

/** A fix without an accuracy counts as exact. */
export function fixVerdict(spot: Spot): FixVerdict {
  const accuracy = spot.accuracy ?? 0;
  if (accuracy > FIX_LIMIT_M) return { ok: false, km: Math.round(accuracy / 1000) };
  return { ok: true, lat: sixDecimals(spot.lat), lng: sixDecimals(spot.lng) };
}

/** The creation screen's line for a refused fix. */
export const coarseLine = (km: number): string =>
  `Cihaz konumu çok kaba (±${km} km). Adresi yazıp "Adresten bul"a dokun.`;
