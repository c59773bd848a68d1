/*
 * Gets positions from expo-location and reduces them to the app's own fix shape. The last known,
 * current and watched positions all go through the same conversion.
 */
import * as Location from 'expo-location';
import type { Fix, PositionDevice } from './position.types';

function fix({ coords, timestamp }: Location.LocationObject): Fix {
  const { latitude: lat, longitude: lng, accuracy } = coords;
  // Accuracy is left out when the device gives none; the loose comparison catches null and
  // undefined but keeps a real 0.
  return accuracy == null ? { lat, lng, at: timestamp } : { lat, lng, accuracy, at: timestamp };
}

export const positionDevice = {
  lastKnown: async (maxAge) => {
    const last = await Location.getLastKnownPositionAsync({ maxAge });
    return last ? fix(last) : null;
  },
  current: async (high) =>
    fix(
      await Location.getCurrentPositionAsync({
        accuracy: high ? Location.Accuracy.High : Location.Accuracy.Balanced,
      }),
    ),
  watch: async ({ high, every, distance }, onFix) => {
    const subscription = await Location.watchPositionAsync(
      {
        accuracy: high ? Location.Accuracy.High : Location.Accuracy.Balanced,
        timeInterval: every,
        distanceInterval: distance,
      },
      (location) => onFix(fix(location)),
    );
    // The caller must call this stop, or the watch goes on delivering fixes.
    return () => subscription.remove();
  },
} satisfies PositionDevice;
