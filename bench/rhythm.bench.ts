/*
 * Times one drawn frame of the rhythm stage and one step of the beat detector, first as p50 and
 * p99 shares of a frame, then as bench tasks. Both closures keep their state between calls, so the
 * bench carries on where the frame shares stopped.
 */
import type { Bench } from 'tinybench';
import { frameShare } from './frameShare';
import { beatStep, newBeatState, type BeatState } from '../src/games/rhythm/beatStep';
import { burst, drawStage, type Painter, type StageFrame } from '../src/games/rhythm/stage';
import { newJudging } from '../src/games/rhythm/timing';

/** A recorder that only keeps what a picture recorder would be handed. */
function recorder(): Painter & { ops: number } {
  const p = {
    ops: 0,
    translate: () => void p.ops++,
    fill: () => void p.ops++,
    stroke: () => void p.ops++,
  };
  return p;
}

export default function (bench: Bench) {
  // The fastest tempo the game takes, so the most notes and beat lines on the stage.
  const tempo = { period: 200, anchor: 0 };
  const f: StageFrame = {
    tempo,
    serverNow: 1_700_000_000_000,
    now: 10_000,
    combo: 30,
    judging: newJudging(),
    flashes: [9_900, 9_950, -Infinity],
    shake: { until: 10_300, amplitude: 9 },
    motion: true,
    w: 380,
    h: 420,
    particles: [],
    random: Math.random,
  };
  for (let i = 0; i < 15; i++) burst(f.particles, 60 + i * 10, 350, 2, '#d4ff00', Math.random);
  // Copies, so that each frame can start from the same 260 particles whatever drawing did to the
  // live ones.
  const seed = f.particles.map((q) => ({ ...q }));
  if (seed.length !== 260) throw new Error(`${seed.length} particles`);
  const p = recorder();
  const stageFrame = () => {
    for (let i = 0; i < seed.length; i++) Object.assign(f.particles[i], seed[i]);
    f.particles.length = seed.length;
    // Only the server clock moves. With now fixed at 10,000 the flashes stay 100 and 50 ms old and
    // the shake keeps 300 ms to run.
    f.serverNow += 16.7;
    drawStage(f, p);
  };

  const samples = Float32Array.from({ length: 1024 }, (_, i) => Math.sin(i / 8) * 0.1);
  let state: BeatState = newBeatState();
  let t = 0;
  // 90 ticks of 11 ms give the detector about a second of history before anything is timed.
  for (let i = 0; i < 90; i++) state = beatStep(state, samples, (t += 11)).state;
  const beatTick = () => {
    state = beatStep(state, samples, (t += 11)).state;
  };

  frameShare('rhythm stage, one frame with 260 particles', stageFrame);
  frameShare('beat tick, 1024 samples', beatTick);
  bench
    .add('rhythm stage: one frame, 260 particles, 200 ms beats', stageFrame)
    .add('beat tick: one 1024-sample step, against one frame', beatTick);
}
