// The stand-in table server runs legalMoves after every roll and every move.
import type { Bench } from 'tinybench';
import { legalMoves, move, newTavla, roll, type Tavla } from '../dev/api/tables/tavla';

/** A repeatable source, so that every run measures the same positions. */
function seeded(seed: number) {
  let x = seed;
  return (n: number) => {
    x = (x * 48271) % 2147483647;
    return x % n;
  };
}

/** The 21 different rolls; doubles give four dice and the deepest search. */
const ROLLS: [number, number][] = [];
for (let a = 1; a <= 6; a++) for (let b = a; b <= 6; b++) ROLLS.push([a, b]);

const diceOf = ([a, b]: [number, number]) => (a === b ? [a, a, a, a] : [a, b]);

/** Positions met in play: random games played out move by move from the start. */
function playedPositions(): Tavla[] {
  const random = seeded(2027);
  const positions: Tavla[] = [];
  for (let game = 0; game < 40; game++) {
    let t = newTavla(game % 2 ? 1 : 0);
    for (let turn = 0; turn < 200 && t.phase !== 'over'; turn++) {
      if (t.phase === 'roll') {
        positions.push(t);
        t = roll(t, [1 + random(6), 1 + random(6)]);
      } else t = move(t, t.legal[random(t.legal.length)]) ?? t;
    }
  }
  return positions;
}

function report(positions: Tavla[]) {
  const times: number[] = [];
  let most = 0;
  for (const t of positions)
    for (const dice of ROLLS) {
      const start = performance.now();
      const moves = legalMoves(t, t.turn, diceOf(dice));
      times.push(performance.now() - start);
      most = Math.max(most, moves.length);
    }
  times.sort((a, b) => a - b);
  const p99 = times[Math.floor(times.length * 0.99)];
  const max = times[times.length - 1];
  console.log(
    `legalMoves over ${positions.length} played positions × 21 rolls: p99 ${p99.toFixed(3)} ms, ` +
      `max ${max.toFixed(3)} ms, most moves ${most}`,
  );
}

export default function (bench: Bench) {
  const positions = playedPositions();
  report(positions);
  const opening = newTavla(0);
  bench
    .add('legalMoves: opening, double sixes', () => {
      legalMoves(opening, 0, [6, 6, 6, 6]);
    })
    .add('legalMoves: opening, all 21 rolls', () => {
      for (const dice of ROLLS) legalMoves(opening, 0, diceOf(dice));
    })
    .add(`legalMoves: ${positions.length} played positions, double ones`, () => {
      for (const t of positions) legalMoves(t, t.turn, [1, 1, 1, 1]);
    });
}
