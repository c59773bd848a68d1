/*
 * Fakes a compass whose watchers sit in one shared set, so a test can feed readings to them and
 * see how many watches run.
 */
import type { HeadingDevice, HeadingReading } from '@/platform/heading.types';

/** The compass: `fails` makes the watch refuse to start; `send` delivers a reading. */
export const deviceHeading = {
  fails: false,
  watching: 0,
  listeners: new Set<(reading: HeadingReading) => void>(),
  send(reading: HeadingReading): void {
    for (const listener of [...this.listeners]) listener(reading);
  },
};

export function resetHeading(): void {
  deviceHeading.fails = false;
  deviceHeading.watching = 0;
  deviceHeading.listeners.clear();
}

export const headingDevice = {
  watch: async (onHeading) => {
    if (deviceHeading.fails) throw new Error('no compass');
    deviceHeading.listeners.add(onHeading);
    deviceHeading.watching++;
    return () => {
      // Deleting succeeds only while the listener is registered, so stopping twice, or after a
      // reset, doesn't lower the count again.
      if (deviceHeading.listeners.delete(onHeading)) deviceHeading.watching--;
    };
  },
} satisfies HeadingDevice;
