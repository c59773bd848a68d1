import type { KeyboardDevice } from './keyboard.types';

// A browser tells of its keyboard only through the visual viewport shrinking
// below the window; a rise of more than this many points counts as the keyboard.
const KEYBOARD_MIN = 120;

const viewport = typeof window !== 'undefined' ? window.visualViewport : null;

function watch(up: boolean, listener: () => void): () => void {
  if (!viewport) return () => {};
  let shown = false;
  const check = () => {
    const now = window.innerHeight - viewport.height > KEYBOARD_MIN;
    if (now === shown) return;
    shown = now;
    if (now === up) listener();
  };
  viewport.addEventListener('resize', check);
  return () => viewport.removeEventListener('resize', check);
}

export const keyboard = {
  supported: !!viewport,
  onShow: (listener) => watch(true, listener),
  onHide: (listener) => watch(false, listener),
  dismiss: () => {
    const active = typeof document !== 'undefined' ? document.activeElement : null;
    if (active instanceof HTMLElement) active.blur();
  },
  // The browser's scroll view takes every scroll for a drag, the one that
  // brings a newly focused field into view too, and would blur that field.
  scrollDismiss: 'none',
} satisfies KeyboardDevice;
