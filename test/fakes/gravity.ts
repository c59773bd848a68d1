import type { UseGravityX } from '@/platform/gravity.types';

/** The sideways reading every screen sees; a test sets `value`. */
export const deviceGravity = { value: 0 };

export const useGravityX = (() => deviceGravity) satisfies UseGravityX;
