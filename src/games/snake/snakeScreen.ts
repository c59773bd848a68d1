import * as v from 'valibot';
import { cache } from '@/core/cache';
import type { ContestDetail } from '../contests/contests';
import type { SkinName } from './arena';
import { stepMs } from './engine';
import type { Control } from './useSnakeLoop';

export const PAD_KEY = 'snake-pad';
export const SKIN_KEY = 'snake-skin';

const CONTROLS: readonly Control[] = ['swipe', 'tap', 'dpad'];
const SKIN_NAMES: readonly SkinName[] = ['neon', 'arcade', 'lcd'];

/** A stored value outside the list reads as the default. */
export function readControl(): Control {
  return cache.get(PAD_KEY, v.picklist(CONTROLS)) ?? 'swipe';
}

export function readSkin(): SkinName {
  return cache.get(SKIN_KEY, v.picklist(SKIN_NAMES)) ?? 'neon';
}

/** The member's attempts left: theirs once they played, else the contest's. */
export function attemptsLeft(t: ContestDetail): number {
  return t.me ? t.me.attempts_left : t.attempts;
}

/** Always outside tournaments; in one only while it is loaded, live and attempts remain. */
export function startAllowed(contestId: string | undefined, t: ContestDetail | undefined): boolean {
  if (!contestId) return true;
  return !!t && t.contest.state === 'live' && attemptsLeft(t) > 0;
}

/** The start answer's attempts written into the loaded tournament. */
export function withAttempts(t: ContestDetail, left: number): ContestDetail {
  const me = t.me ?? { score: 0, correct: 0, rank: null, attempts_left: left };
  return { ...t, me: { ...me, attempts_left: left } };
}

/** The board's side in points. */
export function boardSide(o: {
  width: number;
  height: number;
  top: number;
  bottom: number;
  margin: number;
  phase: 'idle' | 'play' | 'over';
  dpad: boolean;
}): number {
  const h = o.height - o.top - o.bottom - 88 - (o.phase === 'play' ? 22 : 0);
  const room = o.phase === 'over' ? 0.33 * h : Math.max(220, h - (o.dpad ? 188 : 110));
  return Math.round(Math.min(o.width - 2 * o.margin, 520, room));
}

/** The speed bar: its fill in percent and its label. */
export function speedOf(eaten: number): { fill: number; label: string; ms: number } {
  const ms = stepMs(eaten);
  const fill = Math.max(4, ((120 - ms) / 65) * 100);
  return { fill, ms, label: ms === 55 ? 'MAKS' : `${Math.round(1000 / ms)} kare/sn` };
}

/** The d-pad key's width for a window. */
export function padKeyWidth(width: number, margin: number): number {
  return Math.min(118, Math.floor((width - 2 * margin - 16) / 3));
}
