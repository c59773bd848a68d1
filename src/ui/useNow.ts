import { useSyncExternalStore } from 'react';

/** One shared clock per period: its timer runs only while something listens. */
class Clock {
  now = Date.now();
  private subs = new Set<() => void>();
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(readonly every: number) {}

  subscribe = (listener: () => void): (() => void) => {
    this.subs.add(listener);
    if (!this.timer) {
      this.now = Date.now();
      this.timer = setInterval(() => {
        this.now = Date.now();
        for (const sub of [...this.subs]) sub();
      }, this.every);
    }
    return () => {
      this.subs.delete(listener);
      if (this.subs.size === 0 && this.timer) {
        clearInterval(this.timer);
        this.timer = null;
      }
    };
  };

  // A clock nobody listens to is refreshed lazily, so a late reader never sees a stale time.
  read = (): number => {
    if (!this.timer && Date.now() - this.now > this.every) this.now = Date.now();
    return this.now;
  };
}

const clocks = new Map<number, Clock>();

export function clockFor(every: number): Clock {
  let clock = clocks.get(every);
  if (!clock) {
    clock = new Clock(every);
    clocks.set(every, clock);
  }
  return clock;
}

/** The current time from the shared clock of a period; every reader of a period shows the same time. */
export function useNow(every = 60_000): number {
  const clock = clockFor(every);
  return useSyncExternalStore(clock.subscribe, clock.read, clock.read);
}
