import { hapticsDevice } from '@/platform/haptics';
import type { HapticKind } from '@/platform/haptics.types';
import * as v from 'valibot';
import { cache } from './cache';
import { createStore } from './store';

const KEY = 'haptics-off';

// The key holds "1" while haptics are off; a bare 1 written by hand counts too.
const hapticsOn = createStore(
  () => cache.get(KEY, v.union([v.literal('1'), v.literal(1)])) === null,
);

export function setHapticsOn(on: boolean): void {
  if (on) cache.remove(KEY);
  else cache.set(KEY, '1');
  hapticsOn.set(on);
}

export function useHapticsOn(): boolean {
  return hapticsOn.use();
}

function play(kind: HapticKind): void {
  if (!hapticsOn.get()) return;
  try {
    // Feedback is fire-and-forget: nobody waits for it and a device without
    // haptics answers quietly.
    hapticsDevice.play(kind).catch(() => {});
  } catch {
    // no haptic engine
  }
}

export const haptic = {
  light: () => play('light'),
  medium: () => play('medium'),
  heavy: () => play('heavy'),
  select: () => play('select'),
  success: () => play('success'),
  warning: () => play('warning'),
  error: () => play('error'),
};
