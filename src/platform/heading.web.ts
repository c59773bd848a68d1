import type { HeadingDevice } from './heading.types';

type OrientationEvent = Event & {
  alpha?: number | null;
  absolute?: boolean;
  /** Safari's own magnetic heading, clockwise from north. */
  webkitCompassHeading?: number;
};

export const headingDevice = {
  watch: async (onHeading) => {
    const target = globalThis.window;
    if (!target || !('DeviceOrientationEvent' in target)) throw new Error('no compass');
    // Chrome reports the earth-bound angle on its own event; Safari on the plain one.
    const kind =
      'ondeviceorientationabsolute' in target ? 'deviceorientationabsolute' : 'deviceorientation';
    const listener = (event: Event) => {
      const e = event as OrientationEvent;
      if (typeof e.webkitCompassHeading === 'number') {
        onHeading({ trueHeading: -1, magHeading: e.webkitCompassHeading });
      } else if (typeof e.alpha === 'number' && (e.absolute || kind !== 'deviceorientation')) {
        // alpha turns counter-clockwise; a heading turns clockwise.
        onHeading({ trueHeading: -1, magHeading: (360 - e.alpha) % 360 });
      }
    };
    target.addEventListener(kind, listener);
    return () => target.removeEventListener(kind, listener);
  },
} satisfies HeadingDevice;
