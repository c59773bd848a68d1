import { useEffect } from 'react';
import { useSharedValue } from 'react-native-reanimated';
import type { UseGravityX } from './gravity.types';

// The browser's device motion already carries the accelerometer's sign; a
// desktop browser never fires it, and the reading stays 0.
export const useGravityX = ((active = true) => {
  const x = useSharedValue(0);
  useEffect(() => {
    const target = globalThis.window;
    if (!active || !target?.addEventListener) {
      x.value = 0;
      return;
    }
    const listener = (event: Event) => {
      const gx = (event as DeviceMotionEvent).accelerationIncludingGravity?.x;
      if (typeof gx === 'number' && Number.isFinite(gx)) x.value = gx;
    };
    target.addEventListener('devicemotion', listener);
    return () => target.removeEventListener('devicemotion', listener);
  }, [active, x]);
  return x;
}) satisfies UseGravityX;
