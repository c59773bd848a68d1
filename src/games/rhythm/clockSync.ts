/** A fresh round every this many ms while the socket is open. */
export const ROUND_MS = 20_000;

/** Server time minus local time, and the fastest round trip of the current round. */
export type ClockSync = { offset: number; best: number };

/** Until the first answer the server's time is taken to be the local time. */
export const newClock = (): ClockSync => ({ offset: 0, best: Infinity });

/** A new round: its first answer always replaces the offset. */
export const newRound = (clock: ClockSync): ClockSync => ({ ...clock, best: Infinity });

/**
 * A probe's answer, received at local time `at`: the fastest answer of a round
 * sets the offset, assuming the way there and back took equally long.
 */
export function answer(clock: ClockSync, c: number, s: number, at: number): ClockSync {
  const trip = at - c;
  if (!Number.isFinite(trip) || !Number.isFinite(s) || !(trip < clock.best)) return clock;
  return { best: trip, offset: s + trip / 2 - at };
}
