import type { HapticKind, HapticsDevice } from '@/platform/haptics.types';

/** Records every feedback that reached the device. */
export const played: HapticKind[] = [];

export const hapticsDevice = {
  supported: true,
  play: async (kind: HapticKind) => void played.push(kind),
} satisfies HapticsDevice;
