import type { Fix, PositionDevice } from '@/platform/position.types';

type Pending = { resolve: (fix: Fix) => void; reject: (error: Error) => void; high: boolean };

/** The device's last fix (or none), and the fresh requests still waiting for an answer. */
export const devicePosition = {
  last: null as Fix | null,
  lastFails: false,
  requests: [] as Pending[],
  lastAsks: [] as number[],
};

export function resetPosition(): void {
  devicePosition.last = null;
  devicePosition.lastFails = false;
  devicePosition.requests = [];
  devicePosition.lastAsks = [];
}

export const positionDevice = {
  lastKnown: async (maxAge) => {
    devicePosition.lastAsks.push(maxAge);
    if (devicePosition.lastFails) throw new Error('no provider');
    return devicePosition.last;
  },
  current: (high) =>
    new Promise<Fix>((resolve, reject) => devicePosition.requests.push({ resolve, reject, high })),
} satisfies PositionDevice;
