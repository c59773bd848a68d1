/*
 * Keeps the screen on through the browser's wake lock, with one request per tag.
 */
import type { KeepAwakeDevice } from './keepAwake.types';

type Lock = { release(): Promise<void> };
type WakeLockNavigator = { wakeLock?: { request(kind: 'screen'): Promise<Lock> } };

/**
 * Holds promises rather than locks, so a release that comes before the browser has granted the
 * lock still waits for it and frees it.
 */
const locks = new Map<string, Promise<Lock | null>>();

export const keepAwakeDevice = {
  hold: (tag) => {
    // A second request would overwrite the first, which could then no longer be released.
    if (locks.has(tag)) return;
    const wakeLock = (globalThis.navigator as WakeLockNavigator | undefined)?.wakeLock;
    // Browsers without the wake lock, or that refuse it, simply let the screen dim.
    locks.set(tag, wakeLock ? wakeLock.request('screen').catch(() => null) : Promise.resolve(null));
  },
  release: (tag) => {
    const lock = locks.get(tag);
    locks.delete(tag);
    void lock?.then((held) => held?.release()).catch(() => {});
  },
} satisfies KeepAwakeDevice;
