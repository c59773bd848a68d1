// The rule by which an open screen fetches its data again (`useFresh`).

/** No unforced reload sooner than this after the last one. */
export const FRESH_GAP = 180_000;
export const DEFAULT_PERIOD = 300_000;
/** Periods up to this tick on their own, also while the live socket is up. */
const SHORT_PERIOD = 30_000;

export type FreshState = { last: number; pending: boolean };

export type FreshTrigger = 'focus' | 'active' | 'frame' | 'tick';

export type FreshSituation = {
  now: number;
  /** The app is active and the screen focused. */
  inView: boolean;
  /** The live socket is open. */
  connected: boolean;
  period: number;
};

/** How often the screen's timer ticks. */
export function freshInterval(period: number): number {
  return period <= SHORT_PERIOD ? period : Math.max(period, FRESH_GAP);
}

/** Whether a trigger forces its run, skips it, or runs unforced. */
function forcedBy(trigger: FreshTrigger, state: FreshState, at: FreshSituation): boolean | null {
  switch (trigger) {
    case 'frame':
      return true;
    case 'focus':
    case 'active':
      return state.pending;
    case 'tick':
      // Longer periods lean on the socket's frames while it is up.
      return at.period > SHORT_PERIOD && at.connected ? null : false;
  }
}

/** One run of the rule: the next state and whether to call the reload now. */
export function freshRun(
  state: FreshState,
  trigger: FreshTrigger,
  at: FreshSituation,
): { state: FreshState; reload: boolean } {
  const forced = forcedBy(trigger, state, at);
  if (forced === null) return { state, reload: false };
  if (!at.inView) return { state: forced ? { ...state, pending: true } : state, reload: false };
  if (forced || at.now - state.last >= FRESH_GAP) {
    return { state: { last: at.now, pending: false }, reload: true };
  }
  return { state, reload: false };
}
