import type { SkinName } from './arena';
import type { ArenaValues } from './loop';

export type SnakeArenaProps = {
  size: number;
  skin: SkinName;
  /** The stage colour; only the neon skin takes it. */
  tint?: string | null;
  calm: boolean;
  v: ArenaValues;
};
