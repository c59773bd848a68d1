/*
 * Plays a haptic by looking its kind up in a table of Expo calls.
 */
import * as Haptics from 'expo-haptics';
import type { HapticKind, HapticsDevice } from './haptics.types';

/**
 * The Record type stops a newly added kind from compiling until it has an entry here. Entries are
 * functions, so nothing plays before it is asked for.
 */
const PLAY: Record<HapticKind, () => Promise<void>> = {
  light: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light),
  medium: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium),
  heavy: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy),
  select: () => Haptics.selectionAsync(),
  success: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success),
  warning: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning),
  error: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error),
};

export const hapticsDevice = {
  supported: true,
  play: (kind) => PLAY[kind](),
} satisfies HapticsDevice;
