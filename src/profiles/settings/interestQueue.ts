import { toggledInterests } from './panels';

export type InterestQueue = {
  /** The list the chips show: the member's taps ahead of the server. */
  list: () => readonly string[];
  toggle: (label: string) => void;
  /** A fresh `me` arrived: once nothing is on its way the chips follow it again. */
  settle: (stored: readonly string[]) => void;
};

/**
 * Taps build one working list and each PATCH sends the whole of it, one after
 * the other: a second tap made while the first is on its way must not be
 * undone by the first answer's reload.
 */
export function interestQueue(
  stored: readonly string[],
  send: (list: string[]) => Promise<void>,
  changed: (list: readonly string[]) => void,
): InterestQueue {
  let working: readonly string[] = stored;
  let pending = 0;
  let chain: Promise<void> = Promise.resolve();
  return {
    list: () => working,
    toggle(label) {
      const next = toggledInterests(working, label);
      working = next;
      pending += 1;
      changed(next);
      chain = chain
        .then(() => send(next))
        .catch(() => undefined)
        .finally(() => {
          pending -= 1;
        });
    },
    settle(fresh) {
      if (pending > 0) return;
      working = fresh;
      changed(fresh);
    },
  };
}
