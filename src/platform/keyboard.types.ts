/** The on-screen keyboard: whether it is up, and putting it away. */
export type KeyboardDevice = {
  /** False where the keyboard cannot be observed; the listeners then never fire. */
  supported: boolean;
  onShow: (listener: () => void) => () => void;
  onHide: (listener: () => void) => () => void;
  dismiss: () => void;
  /** How a scroll view puts the keyboard away: on a drag, or never. */
  scrollDismiss: 'on-drag' | 'none';
};
