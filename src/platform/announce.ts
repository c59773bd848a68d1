/*
 * Speaks a text through React Native's accessibility module, asking for it to be queued.
 */
import { AccessibilityInfo } from 'react-native';
import type { AnnounceDevice } from './announce.types';

export const announceDevice = {
  polite: (text) => AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true }),
} satisfies AnnounceDevice;
