/*
 * Passes hardware back presses to a handler until the returned function unsubscribes it.
 */
import { BackHandler } from 'react-native';
import type { BackKey } from './backKey.types';

export const backKey = {
  onBack: (handler) => {
    const sub = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => sub.remove();
  },
} satisfies BackKey;
