import type { Bench } from 'tinybench';
import { auto, newOkey, shuffled, viewOkey, type TileFace } from '../src/games/okey/rules';
import { suggestWithSteps } from '../src/games/okey/suggest';

const FRAME_MS = 16.7;

/** A repeatable source, so that every run measures the same hands. */
function seeded(seed: number) {
  let x = seed;
  return (n: number) => {
    x = (x * 48271) % 2147483647;
    return x % n;
  };
}

// Black 1 is the okey: ids 39 and 91 are the wilds.
const OKEY: TileFace = { c: 3, n: 1 };
const WILDS = [39, 91];

/** 22-tile racks holding both wilds: random ones, and the densest kind (2–6 of every colour). */
function denseHands(): number[][] {
  const hands: number[][] = [];
  const random = seeded(101);
  for (let i = 0; i < 200; i++) {
    const rest = shuffled(random).filter((id) => !WILDS.includes(id));
    hands.push([...rest.slice(0, 20), ...WILDS]);
  }
  const runs = Array.from({ length: 52 }, (_, i) => i).filter((i) => i % 13 >= 1 && i % 13 <= 5);
  hands.push([...runs, ...WILDS]);
  hands.push([...runs.map((id) => id + 52), ...WILDS]);
  return hands;
}

function report(hands: number[][]) {
  const times: number[] = [];
  let steps = 0;
  for (let round = 0; round < 5; round++)
    for (const hand of hands) {
      const start = performance.now();
      const run = suggestWithSteps(hand, OKEY);
      times.push(performance.now() - start);
      steps = Math.max(steps, run.steps);
    }
  times.sort((a, b) => a - b);
  const p99 = times[Math.floor(times.length * 0.99)];
  console.log(
    `suggest on ${hands.length} dense racks with both wilds: p99 ${p99.toFixed(3)} ms, ` +
      `most steps ${steps}, p99 is ${((p99 / FRAME_MS) * 100).toFixed(1)} % of a ${FRAME_MS} ms frame`,
  );
}

/** Every tile at once: no rack holds it, but it spends the whole step budget. */
function worstCase() {
  const all = Array.from({ length: 106 }, (_, i) => i);
  suggestWithSteps(all, OKEY);
  const start = performance.now();
  const { steps } = suggestWithSteps(all, OKEY);
  const ms = performance.now() - start;
  console.log(
    `suggest at its step budget (every tile): ${ms.toFixed(3)} ms, ${steps} steps, ` +
      `${((ms / FRAME_MS) * 100).toFixed(1)} % of a frame`,
  );
}

export default function (bench: Bench) {
  const hands = denseHands();
  report(hands);
  worstCase();
  const densest = hands[hands.length - 1];
  // A running four-seat hand: one move and the four views the server sends after it.
  let state = newOkey(4, seeded(7), 0);
  bench
    .add('suggest: densest rack with both wilds', () => {
      suggestWithSteps(densest, OKEY);
    })
    .add('suggest: 202 dense racks', () => {
      for (const hand of hands) suggestWithSteps(hand, OKEY);
    })
    .add('stand-in okey move with four views', () => {
      state = state.phase === 'over' ? newOkey(4, seeded(7), 0) : auto(state);
      for (let seat = 0; seat < 4; seat++) JSON.stringify(viewOkey(state, seat));
    });
}
