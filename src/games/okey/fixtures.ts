// Test fixtures: tiles by name and hands built by hand, for the okey tests.
import { dealOkey, type OkeyState, type TileFace } from './rules';

const COLOURS = 'RBYK';

/**
 * A tile id by name: "R5" is the first red 5, "R5'" its second copy; "W" and
 * "W'" the two wilds of `OKEY` (black 1); "F" and "F'" the false okeys.
 */
export function tile(name: string): number {
  if (name === 'F') return 104;
  if (name === "F'") return 105;
  const second = name.endsWith("'") ? 52 : 0;
  const bare = second ? name.slice(0, -1) : name;
  if (bare === 'W') return 39 + second;
  const c = COLOURS.indexOf(bare[0]);
  const n = Number(bare.slice(1));
  if (c < 0 || !(n >= 1 && n <= 13)) throw new Error(`no tile ${name}`);
  return second + c * 13 + n - 1;
}

/** Tile ids from names separated by spaces. */
export const tiles = (names: string) => names.split(/\s+/).filter(Boolean).map(tile);

/** Black 1, the okey face under the indicator black 13. */
export const OKEY: TileFace = { c: 3, n: 1 };
export const INDICATOR = tile('K13');

/** Freezes a record and everything in it, so that a test catches any change. */
export function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/** A frozen two-seat hand in play for seat 0, changed by `over`. */
export function game(over: Partial<OkeyState> = {}): OkeyState {
  const base = dealOkey(2, [INDICATOR, ...Array.from({ length: 105 }, (_, i) => i)], 0);
  return deepFreeze({
    ...base,
    hands: [tiles('R10 R11 R12 R13 B10 B11 B12 Y4 Y5 Y6 Y7 Y8 K5 R2'), tiles('B2 B3 Y9')],
    pile: tiles('R7 B7 Y11'),
    discards: [[], tiles('K9')],
    table: [],
    opened: [null, null],
    ...over,
  });
}
