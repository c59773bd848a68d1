// The three party games behind one face, so the table server treats them
// alike: start from the seats, one move by one seat, the end of the running
// phase, its deadline, one seat's view and the table points at the end.

import { refused, type Refusal } from './rng';
import {
  sizanAdvance,
  sizanDeadline,
  sizanMove,
  sizanPoints,
  sizanView,
  startSizan,
} from './sizan';
import { startTabu, tabuAdvance, tabuDeadline, tabuMove, tabuPoints, tabuView } from './tabu';
import {
  startVampir,
  vampirAdvance,
  vampirDeadline,
  vampirMove,
  vampirPoints,
  vampirView,
} from './vampir';

export type PartyKey = 'tabu' | 'sizan' | 'vampir';

/**
 * The tag and its state travel together, so checking `game` narrows `s` and each branch below can
 * call its own engine without a cast.
 */
export type PartyRun =
  | { game: 'tabu'; s: ReturnType<typeof startTabu> }
  | { game: 'sizan'; s: ReturnType<typeof startSizan> }
  | { game: 'vampir'; s: ReturnType<typeof startVampir> };

export const isParty = (game: string): game is PartyKey =>
  game === 'tabu' || game === 'sizan' || game === 'vampir';

export function startParty(
  game: PartyKey,
  seats: readonly boolean[],
  opts: { rounds?: number },
  seed: number,
): PartyRun {
  if (game === 'tabu') return { game, s: startTabu(seats, seed) };
  // Only this game reads `opts`; without a round count it plays 3.
  if (game === 'sizan') return { game, s: startSizan(seats, opts.rounds ?? 3, seed) };
  return { game, s: startVampir(seats, seed) };
}

export function partyMove(
  run: PartyRun,
  seat: number,
  move: Record<string, unknown>,
  now: number,
  host: boolean,
): PartyRun | Refusal {
  // Only sizanMove takes `host`, because its 'next' move is reserved for the host.
  const next =
    run.game === 'tabu'
      ? tabuMove(run.s, seat, move, now)
      : run.game === 'sizan'
        ? sizanMove(run.s, seat, move, now, host)
        : vampirMove(run.s, seat, move, now);
  // A refusal goes back bare, so a caller can test it with `refused`; a new state is wrapped again
  // under the same tag. The cast is needed because the compiler loses the link between `run.game`
  // and the type of `next`.
  return refused(next) ? next : ({ game: run.game, s: next } as PartyRun);
}

export function partyAdvance(run: PartyRun, now: number): PartyRun {
  if (run.game === 'tabu') return { game: run.game, s: tabuAdvance(run.s, now) };
  if (run.game === 'sizan') return { game: run.game, s: sizanAdvance(run.s, now) };
  return { game: run.game, s: vampirAdvance(run.s, now) };
}

/**
 * Null means that no clock is running: the phase waits for the players, or the game is over.
 */
export function partyDeadline(run: PartyRun): number | null {
  if (run.game === 'tabu') return tabuDeadline(run.s);
  if (run.game === 'sizan') return sizanDeadline(run.s);
  return vampirDeadline(run.s);
}

export function partyView(run: PartyRun, seat: number): Record<string, unknown> {
  if (run.game === 'tabu') return tabuView(run.s, seat);
  if (run.game === 'sizan') return sizanView(run.s, seat);
  return vampirView(run.s, seat);
}

export const partyOver = (run: PartyRun) => run.s.phase === 'over';

/**
 * `size` matters to tabu alone: its state keeps the describers' order but not the table's length,
 * while the other two hold one entry per seat.
 */
export function partyPoints(run: PartyRun, size: number): number[] {
  if (run.game === 'tabu') return tabuPoints(run.s, size);
  if (run.game === 'sizan') return sizanPoints(run.s);
  return vampirPoints(run.s);
}
