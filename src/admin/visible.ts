import type { MeSnapshot } from '@/core/me';

/** The console shows to the operator's staff alone, and not while they act as a venue. */
export function consoleVisible(
  me: Pick<MeSnapshot, 'is_admin' | 'acting'> | null | undefined,
): boolean {
  return !!me && me.is_admin === true && me.acting !== true;
}
