/*
 * Keeps the screen on by tag through Expo; failures are swallowed because callers get no promise
 * to catch.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import type { KeepAwakeDevice } from './keepAwake.types';

export const keepAwakeDevice = {
  hold: (tag) => void activateKeepAwakeAsync(tag).catch(() => {}),
  release: (tag) => void deactivateKeepAwake(tag).catch(() => {}),
} satisfies KeepAwakeDevice;
