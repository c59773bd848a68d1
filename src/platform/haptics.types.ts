export type HapticKind = 'light' | 'medium' | 'heavy' | 'select' | 'success' | 'warning' | 'error';

/** The device's haptic engine; `play` may reject on devices without one. */
export type HapticsDevice = {
  supported: boolean;
  play(kind: HapticKind): Promise<void>;
};
