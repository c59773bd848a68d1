import type { Bench } from 'tinybench';
import { frame, reset, stageRects, lineYs, type JumpValues } from '../src/games/jump/world';

const cell = <T>(value: T) => ({ value });

/** A running world on a 400 × 700 stage, the frog on its way up. */
function world(): JumpValues {
  const w: JumpValues = {
    W: cell(0),
    H: cell(0),
    fx: cell(0),
    fy: cell(0),
    vx: cell(0),
    vy: cell(0),
    cam: cell(0),
    face: cell(1),
    squash: cell(0),
    start: cell(0),
    peak: cell(0),
    top: cell(0),
    solid: cell(0),
    lastEmit: cell(0),
    plat: cell<number[]>([]),
    running: cell(true),
    touching: cell(0),
    finger: cell(0),
    drag: cell(0),
    tiltOn: cell(true),
  };
  reset(w, 400, 700, Math.random);
  return w;
}

export default function (bench: Bench) {
  const w = world();
  let time = 0;
  const ports = { post: () => {}, rnd: Math.random, gx: () => -2 };
  // The frog is kept climbing, so platforms are recycled as in a real run.
  const step = () => {
    time += 16.7;
    if (!w.running.value || w.vy.value > 0.9) {
      w.running.value = true;
      w.vy.value = -1.782;
    }
    frame(w, time, 16.7, ports);
    stageRects(w.plat.value, w.cam.value);
    lineYs(w.cam.value, w.H.value);
  };
  bench.add('jump: one frame (step and the shapes to draw)', step);
}
