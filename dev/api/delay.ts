// Test switch: holds every answer of one path (with or without its query)
// until it is let go, so that a browser test can keep a request on its way.

import { onReset } from './state';

type Hold = { promise: Promise<void>; release: () => void };

const holds = new Map<string, Hold>();

function releaseAll(): void {
  for (const hold of holds.values()) hold.release();
  holds.clear();
}
onReset(releaseAll);

export function setHold(target: string, on: boolean): void {
  holds.get(target)?.release();
  holds.delete(target);
  if (!on) return;
  let release = () => {};
  const promise = new Promise<void>((done) => {
    release = done;
  });
  holds.set(target, { promise, release });
}

/** Resolves once the path may be answered: at once unless it is held. */
export function heldUntil(path: string, search: string): Promise<void> | null {
  return (holds.get(path + search) ?? holds.get(path))?.promise ?? null;
}
