import { color } from '@/ui/tokens';
import type { JumpValues } from './world';

export type JumpStageProps = {
  width: number;
  height: number;
  /** Reduced motion: the frog never squashes. */
  calm: boolean;
  w: JumpValues;
};

export const LINE_COLOR = 'rgba(242,239,230,0.05)';
/** NORMAL, MOVING, BREAK, SPRINGY: a springy platform passes for a normal one. */
export const KIND_COLORS = [color.paper, color.blue, color.hot, color.paper] as const;
export const SHADOW_COLOR = color.line;
export const MARK_COLOR = color.ink;
export const STAGE_COLOR = color.ink;
