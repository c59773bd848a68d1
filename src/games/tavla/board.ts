import type { TableSnapshot } from '../tables/tableClient';

export const BAR = -1;
export const OFF = 24;

export type TavlaMove = { from: number; to: number; die: number };

/** The tavla game as the table sends it. */
export type TavlaState = {
  points: number[];
  bar: [number, number];
  off: [number, number];
  dice: number[];
  left: number[];
  legal: TavlaMove[];
  turn: number;
  phase: string;
  winner?: number;
  mars?: boolean;
  passed?: boolean;
};

/** Where point `i` sits for the viewer: its column (0–11, left to right) and row. */
export function pointPlace(i: number, seat: number): { column: number; top: boolean } {
  const p = seat === 1 ? 23 - i : i;
  return p <= 11 ? { column: 11 - p, top: false } : { column: p - 12, top: true };
}

/** The left edge of a column in the 360 × 300 board, clear of the bar. */
export const columnX = (column: number) => (column < 6 ? 4 + 28 * column : 188 + 28 * (column - 6));

/** For each die, whether it is still to be played; a value counts once per die left. */
export function usedDice(dice: readonly number[], left: readonly number[]): boolean[] {
  const rest = [...left];
  return dice.map((d) => {
    const at = rest.indexOf(d);
    if (at === -1) return true;
    rest.splice(at, 1);
    return false;
  });
}

/** The selection: the player's own, else the bar when every legal move enters from it. */
export function selectionOf(own: number | null, legal: readonly TavlaMove[]): number | null {
  if (own !== null) return own;
  return legal.length > 0 && legal.every((m) => m.from === BAR) ? BAR : null;
}

export const originsOf = (legal: readonly TavlaMove[]) => new Set(legal.map((m) => m.from));

export const targetsOf = (legal: readonly TavlaMove[], selection: number | null) =>
  new Set(selection === null ? [] : legal.filter((m) => m.from === selection).map((m) => m.to));

/** What a tap on point `i` (or the bar) does: a move to send, or the new own selection. */
export function tap(
  at: number,
  selection: number | null,
  legal: readonly TavlaMove[],
): { move: TavlaMove } | { select: number | null } {
  if (at !== BAR && targetsOf(legal, selection).has(at)) {
    const move = legal.find((m) => m.from === selection && m.to === at);
    if (move) return { move };
  }
  return { select: originsOf(legal).has(at) ? at : null };
}

/** A seat's name in the lines: "Sen" for the viewer, else the player's or "Rakip". */
export function seatName(snapshot: TableSnapshot, seat: number): string {
  if (seat === snapshot.seat) return 'Sen';
  return snapshot.players[seat]?.name || 'Rakip';
}

/** The status line under the board. */
export function statusLine(
  snapshot: TableSnapshot,
  state: TavlaState,
  selection: number | null,
): string {
  const before = state.passed
    ? `${seatName(snapshot, state.turn === 0 ? 1 : 0)} oynayamadı, sıra geçti. `
    : '';
  if (state.turn !== snapshot.seat)
    return `${before}Sıra ${snapshot.players[state.turn]?.name || 'Rakip'} tarafında.`;
  if (state.phase === 'roll') return `${before}Sıra sende.`;
  return `${before}${selection !== null ? 'Kırmızı haneye dokun.' : 'Oynayacağın taşa dokun.'}`;
}
