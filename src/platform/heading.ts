/*
 * Streams compass readings from Expo; the stop function arrives only once the subscription exists,
 * and a failed start rejects.
 */
import * as Location from 'expo-location';
import type { HeadingDevice } from './heading.types';

export const headingDevice = {
  watch: async (onHeading) => {
    const subscription = await Location.watchHeadingAsync(({ trueHeading, magHeading }) =>
      onHeading({ trueHeading, magHeading }),
    );
    return () => subscription.remove();
  },
} satisfies HeadingDevice;
