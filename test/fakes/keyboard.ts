import type { KeyboardDevice } from '@/platform/keyboard.types';

const shows = new Set<() => void>();
const hides = new Set<() => void>();

/** The test raises and lowers the keyboard with `show` and `hide`; `dismissed` counts dismissals. */
export const keyboardFake = {
  dismissed: 0,
  show: () => shows.forEach((l) => l()),
  hide: () => hides.forEach((l) => l()),
};

export const keyboard = {
  supported: true,
  onShow: (listener) => {
    shows.add(listener);
    return () => void shows.delete(listener);
  },
  onHide: (listener) => {
    hides.add(listener);
    return () => void hides.delete(listener);
  },
  dismiss: () => {
    keyboardFake.dismissed++;
  },
  scrollDismiss: 'on-drag',
} satisfies KeyboardDevice;
