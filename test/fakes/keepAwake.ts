import type { KeepAwakeDevice } from '@/platform/keepAwake.types';

/** The tags that currently hold the screen on. */
export const awakeHolds = new Set<string>();

export const keepAwakeDevice = {
  hold: (tag) => void awakeHolds.add(tag),
  release: (tag) => void awakeHolds.delete(tag),
} satisfies KeepAwakeDevice;
