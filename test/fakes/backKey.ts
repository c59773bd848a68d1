import type { BackKey } from '@/platform/backKey.types';

const handlers: (() => boolean)[] = [];

export const backKey = {
  onBack: (handler) => {
    handlers.push(handler);
    return () => {
      const at = handlers.indexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  },
} satisfies BackKey;

/** Presses the back key: the newest handler first, as the system asks them; true when consumed. */
export function pressBack(): boolean {
  for (const handler of [...handlers].reverse()) if (handler()) return true;
  return false;
}
