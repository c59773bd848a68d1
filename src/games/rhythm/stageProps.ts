import type { StageFrame } from './stage';

export type RhythmStageProps = {
  w: number;
  h: number;
  /** The frame to draw at monotonic ms `now`, read from the screen's current state. */
  frame: (now: number) => StageFrame;
  /** Runs after each drawn frame: the sweep of untapped beats. */
  afterDraw: (frame: StageFrame) => void;
};
