import type { BackKey } from './backKey.types';

// A browser has no back key of the device's own: Escape stands in for it, so a game can be
// paused from the keyboard as a phone pauses it from the back key.
export const backKey = {
  onBack: (handler) => {
    const target = globalThis.window;
    if (!target?.addEventListener) return () => {};
    const listener = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && handler()) e.preventDefault();
    };
    target.addEventListener('keydown', listener);
    return () => target.removeEventListener('keydown', listener);
  },
} satisfies BackKey;
