import type { TableSnapshot } from '../tables/tableClient';
import {
  arrange,
  faceOf,
  isFake,
  isWild,
  OPEN_AT,
  OPEN_PAIRS,
  type OkeyView,
  type TileFace,
} from './rules';

export type SortMode = 'color' | 'number';

/** Each colour's name in labels and the ink of its numbers. */
export const TILE_COLOURS = [
  { name: 'Kırmızı', ink: '#d6312f' },
  { name: 'Mavi', ink: '#1864ab' },
  { name: 'Sarı', ink: '#b76e00' },
  { name: 'Siyah', ink: '#111111' },
] as const;

/** Tiles to a rack row: 22 fill two rows. */
const RACK_ROW = 11;

/** Wilds last; the rest by face (a false okey as the okey face); equal faces keep their order. */
export function sortRack(hand: readonly number[], okey: TileFace, mode: SortMode): number[] {
  const rank = (id: number) => {
    if (isWild(id, okey)) return Infinity;
    const f = faceOf(id, okey);
    return mode === 'color' ? f.c * 100 + f.n : f.n * 100 + f.c;
  };
  return hand
    .map((id, at) => ({ id, at, rank: rank(id) }))
    .sort((a, b) => (a.rank === b.rank ? a.at - b.at : a.rank - b.rank))
    .map((x) => x.id);
}

export function rackRows(sorted: readonly number[]): number[][] {
  const rows: number[][] = [];
  for (let i = 0; i < sorted.length; i += RACK_ROW) rows.push(sorted.slice(i, i + RACK_ROW));
  return rows;
}

export function tileLabel(id: number, okey: TileFace): string {
  const f = faceOf(id, okey);
  const base = `${TILE_COLOURS[f.c].name} ${f.n}`;
  if (isWild(id, okey)) return `${base}, okey`;
  return isFake(id) ? `${base}, sahte okey` : base;
}

export const stagedSum = (groups: readonly (readonly number[])[], okey: TileFace) =>
  groups.reduce((sum, g) => sum + (arrange(g, okey)?.value ?? 0), 0);

export const stagedPairs = (groups: readonly (readonly number[])[]) =>
  groups.length >= OPEN_PAIRS && groups.every((g) => g.length === 2);

/**
 * What clears the selection and the staged groups when it changes: a new turn,
 * the own opening, a new group on the table, a new hand (its indicator) and
 * the end of a hand. Drawing and putting back keep them.
 */
export function resetKey(state: OkeyView | null, seat: number): string {
  if (!state) return '';
  return [
    state.turn,
    state.opened[seat] ?? '',
    state.table.length,
    state.indicator,
    state.phase === 'over' ? 'over' : '',
  ].join('|');
}

/** Taps a rack tile: it joins the end of the selection, or leaves it. */
export const toggle = (selection: readonly number[], id: number) =>
  selection.includes(id) ? selection.filter((x) => x !== id) : [...selection, id];

/** "Gruba ekle" stages a set or run, or two tiles as a pair to be. */
export const stageable = (selection: readonly number[], okey: TileFace) =>
  selection.length === 2 || arrange(selection, okey) !== null;

export type Tools = {
  suggest: boolean;
  stage: boolean;
  clear: boolean;
  open: boolean;
  meld: boolean;
  untake: boolean;
  discard: boolean;
};

/** Which tools show, from the view, the own seat, the selection and the staged groups. */
export function toolsOf(
  state: OkeyView,
  seat: number,
  selection: readonly number[],
  staged: readonly (readonly number[])[],
): Tools {
  const playing = state.turn === seat && state.phase === 'play';
  const opened = state.opened[seat] != null;
  const stagedCount = staged.reduce((n, g) => n + g.length, 0);
  const free = state.hand.length - stagedCount;
  return {
    suggest: playing && !opened,
    stage: playing && !opened && selection.length >= 2,
    clear: staged.length > 0,
    open:
      playing &&
      !opened &&
      staged.length > 0 &&
      free >= 1 &&
      (stagedSum(staged, state.okey) >= OPEN_AT || stagedPairs(staged)),
    meld: playing && opened && selection.length >= 3,
    untake: playing && state.taken !== null && state.hand.includes(state.taken),
    discard: playing && selection.length === 1,
  };
}

/** Whole seconds to the deadline on the device clock, never below 0; none without one. */
export function secondsLeft(deadline: number | undefined, now: number): number | null {
  if (deadline === undefined || deadline === null) return null;
  return Math.max(0, Math.ceil((deadline - now) / 1000));
}

const nameOf = (snapshot: TableSnapshot, seat: number, empty: string) =>
  snapshot.players[seat]?.name || empty;

/** The line under the tools. */
export function statusLine(snapshot: TableSnapshot, state: OkeyView, seconds: number | null) {
  let line: string;
  if (state.turn === snapshot.seat)
    line = state.phase === 'draw' ? 'Sıra sende, taş çek.' : 'Atacağın taşı seç.';
  else line = `Sıra ${nameOf(snapshot, state.turn, 'rakip')} oyuncusunda.`;
  return seconds === null ? line : `${line} · ${seconds} sn`;
}

/** The two lines of each seat's box. */
export function seatLines(snapshot: TableSnapshot, state: OkeyView) {
  return snapshot.players.map((p, i) => {
    const name = i === snapshot.seat ? 'Sen' : (p?.name ?? 'Oyuncu');
    return {
      first: p && !p.online ? `${name} · çıktı` : name,
      second: `${state.counts[i] ?? 0} taş · ${snapshot.totals[i] ?? 0}${state.opened[i] ? ' · açtı' : ''}`,
      turn: state.phase !== 'over' && state.turn === i,
    };
  });
}

export const pointsText = (n: number) => (n > 0 ? `+${n}` : String(n));

/** The big tile of a finished hand. */
export function resultOf(snapshot: TableSnapshot, state: OkeyView) {
  if (state.winner === null)
    return { value: 'Berabere', note: 'Deste bitti', tone: 'paper' as const, won: false };
  if (state.winner === snapshot.seat)
    return { value: 'Eli bitirdin', note: 'El sonu', tone: 'acid' as const, won: true };
  const name = snapshot.players[state.winner]?.name || 'Rakip';
  return { value: `${name} bitirdi`, note: 'El sonu', tone: 'hot' as const, won: false };
}
