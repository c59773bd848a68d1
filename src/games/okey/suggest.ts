import { arrange, faceOf, isWild, TILE_COUNT, type TileFace } from './rules';

/** Groups for a first opening and the sum of their values. */
export type Suggestion = { groups: number[][]; sum: number };

/** The search runs on the tap; these bound it whatever the hand holds. */
const MAX_CANDIDATES = 60;
export const STEP_BUDGET = 20_000;

/** Every set and run the hand can form, first copies only, in building order. */
export function candidatesOf(hand: readonly number[], okey: TileFace): number[][] {
  const wilds = hand.filter((id) => isWild(id, okey));
  const first = new Map<string, number>();
  for (const id of hand) {
    if (isWild(id, okey)) continue;
    const f = faceOf(id, okey);
    const key = `${f.c}:${f.n}`;
    if (!first.has(key)) first.set(key, id);
  }
  const tileAt = (c: number, n: number) => first.get(`${c}:${n}`);
  const out: number[][] = [];

  for (let n = 1; n <= 13; n++) {
    const taken: number[] = [];
    for (let c = 0; c < 4; c++) {
      const id = tileAt(c, n);
      if (id !== undefined) taken.push(id);
    }
    if (taken.length >= 3) out.push(taken);
    if (taken.length === 4)
      for (let leave = 0; leave < 4; leave++) out.push(taken.filter((_, i) => i !== leave));
    if (taken.length === 2 && wilds.length > 0) out.push([...taken, wilds[0]]);
  }

  for (let c = 0; c < 4; c++)
    for (let start = 1; start <= 11; start++) {
      const walk: number[] = [];
      let wild = 0;
      for (let n = start; n <= 13; n++) {
        const id = tileAt(c, n);
        if (id !== undefined) walk.push(id);
        else if (wild < wilds.length) walk.push(wilds[wild++]);
        else break;
        if (walk.length >= 3) out.push(walk.slice());
      }
    }
  return out;
}

/** The suggestion with the number of search steps it took. */
export function suggestWithSteps(
  hand: readonly number[],
  okey: TileFace,
): { suggestion: Suggestion; steps: number } {
  const kept = candidatesOf(hand, okey)
    .map((tiles) => ({ tiles, value: arrange(tiles, okey)?.value ?? 0 }))
    .filter((c) => c.value > 0)
    // Array sort is stable: equal values keep their building order.
    .sort((a, b) => b.value - a.value)
    .slice(0, MAX_CANDIDATES);

  let best = 0;
  let bestGroups: number[][] = [];
  let budget = STEP_BUDGET;
  let steps = 0;
  const used = new Array<boolean>(TILE_COUNT).fill(false);
  const chosen: number[][] = [];

  const step = (from: number, total: number) => {
    steps++;
    if (total > best) {
      best = total;
      bestGroups = chosen.map((g) => g.slice());
    }
    if (budget < 0) return;
    budget -= 1;
    for (let i = from; i < kept.length; i++) {
      const { tiles, value } = kept[i];
      if (tiles.some((id) => used[id])) continue;
      for (const id of tiles) used[id] = true;
      chosen.push(tiles);
      step(i + 1, total + value);
      chosen.pop();
      for (const id of tiles) used[id] = false;
    }
  };
  step(0, 0);
  return { suggestion: { groups: bestGroups, sum: best }, steps };
}

/** The disjoint sets and runs of the hand with the largest sum of values. */
export const suggest = (hand: readonly number[], okey: TileFace): Suggestion =>
  suggestWithSteps(hand, okey).suggestion;
