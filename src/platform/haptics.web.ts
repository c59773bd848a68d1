import type { HapticsDevice } from './haptics.types';

// Browsers have no haptic engine worth driving for taps.
export const hapticsDevice = {
  supported: false,
  play: async () => {},
} satisfies HapticsDevice;
