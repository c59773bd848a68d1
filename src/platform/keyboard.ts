/*
 * Passes on React Native's keyboard events without their details, once the keyboard has finished
 * moving; each subscription returns its own removal.
 */
import { Keyboard } from 'react-native';
import type { KeyboardDevice } from './keyboard.types';

export const keyboard = {
  supported: true,
  onShow: (listener) => {
    const sub = Keyboard.addListener('keyboardDidShow', () => listener());
    return () => sub.remove();
  },
  onHide: (listener) => {
    const sub = Keyboard.addListener('keyboardDidHide', () => listener());
    return () => sub.remove();
  },
  dismiss: () => Keyboard.dismiss(),
  scrollDismiss: 'on-drag',
} satisfies KeyboardDevice;
