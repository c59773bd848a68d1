import { DeviceMotion } from 'expo-sensors';
import { useEffect } from 'react';
import { useSharedValue } from 'react-native-reanimated';
import type { UseGravityX } from './gravity.types';

export const useGravityX = ((active = true) => {
  const x = useSharedValue(0);
  useEffect(() => {
    if (!active) {
      x.value = 0;
      return;
    }
    // Expo turns both platforms' readings to point along gravity, the opposite of
    // the accelerometer's sign that the contract keeps.
    const subscription = DeviceMotion.addListener(({ accelerationIncludingGravity }) => {
      const gx = accelerationIncludingGravity?.x;
      if (typeof gx === 'number' && Number.isFinite(gx)) x.value = -gx;
    });
    return () => subscription.remove();
  }, [active, x]);
  return x;
}) satisfies UseGravityX;
