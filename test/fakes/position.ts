import type { Fix, PositionDevice, WatchOptions } from '@/platform/position.types';

type Pending = { resolve: (fix: Fix) => void; reject: (error: Error) => void; high: boolean };

/** The device's last fix (or none), and the fresh requests still waiting for an answer. */
export const devicePosition = {
  last: null as Fix | null,
  lastFails: false,
  requests: [] as Pending[],
  lastAsks: [] as number[],
  /** The running watches; `watchFails` makes a new one refuse to start. */
  watches: [] as { options: WatchOptions; onFix: (fix: Fix) => void }[],
  watchFails: false,
};

/** Delivers a fix to every running watch. */
export function moveTo(lat: number, lng: number, at = Date.now()): void {
  for (const watch of [...devicePosition.watches]) watch.onFix({ lat, lng, at });
}

export function resetPosition(): void {
  devicePosition.last = null;
  devicePosition.lastFails = false;
  devicePosition.requests = [];
  devicePosition.lastAsks = [];
  devicePosition.watches = [];
  devicePosition.watchFails = false;
}

export const positionDevice = {
  lastKnown: async (maxAge) => {
    devicePosition.lastAsks.push(maxAge);
    if (devicePosition.lastFails) throw new Error('no provider');
    return devicePosition.last;
  },
  current: (high) =>
    new Promise<Fix>((resolve, reject) => devicePosition.requests.push({ resolve, reject, high })),
  watch: async (options, onFix) => {
    if (devicePosition.watchFails) throw new Error('watch failed');
    const watch = { options, onFix };
    devicePosition.watches.push(watch);
    return () => {
      devicePosition.watches = devicePosition.watches.filter((w) => w !== watch);
    };
  },
} satisfies PositionDevice;
