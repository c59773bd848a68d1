/** One cell of a board: "" (or any false value) for empty, else "1" to "9". */
export type Entry = string | null | undefined | false | 0;

/** Past this many search steps the answer is yes, so a tap never blocks for long. */
export const STEP_CAP = 200_000;

const ALL = 511;

/** The box of cell i, boxes numbered 0 to 8 in reading order. */
export const BOX = (i: number): number => Math.floor(i / 27) * 3 + Math.floor((i % 9) / 3);

// Each cell's units, looked up rather than divided out on every step of the search.
const ROW_OF = Uint8Array.from({ length: 81 }, (_, i) => Math.floor(i / 9));
const COL_OF = Uint8Array.from({ length: 81 }, (_, i) => i % 9);
const BOX_OF = Uint8Array.from({ length: 81 }, (_, i) => BOX(i));

function popcount(m: number): number {
  let n = 0;
  while (m) {
    m &= m - 1;
    n++;
  }
  return n;
}

/** The digit of an entry, or 0 for an empty one (anything but "1" to "9"). */
function digitOf(entry: Entry): number {
  if (!entry) return 0;
  const d = Number(entry);
  return Number.isInteger(d) && d >= 1 && d <= 9 ? d : 0;
}

/**
 * The answer with the number of search steps it took. The order of the search
 * is fixed for a board (fewest candidates first, lower index on a tie, digits
 * from 1 up), so the point where the cap cuts in is too.
 */
export function searchSteps(board: readonly Entry[]): { ok: boolean; steps: number } {
  const rows = new Int32Array(9);
  const cols = new Int32Array(9);
  const boxes = new Int32Array(9);
  const empty: number[] = [];
  for (let i = 0; i < 81; i++) {
    const d = digitOf(board[i]);
    if (!d) {
      empty.push(i);
      continue;
    }
    const bit = 1 << (d - 1);
    const r = ROW_OF[i];
    const c = COL_OF[i];
    const b = BOX_OF[i];
    if ((rows[r] | cols[c] | boxes[b]) & bit) return { ok: false, steps: 0 };
    rows[r] |= bit;
    cols[c] |= bit;
    boxes[b] |= bit;
  }
  const placed = new Uint8Array(81);
  let steps = 0;

  const go = (): boolean => {
    steps++;
    if (steps > STEP_CAP) return true;
    let pick = -1;
    let pickFree = 0;
    let fewest = 10;
    for (let k = 0; k < empty.length; k++) {
      const i = empty[k];
      if (placed[i]) continue;
      const free = ALL & ~(rows[ROW_OF[i]] | cols[COL_OF[i]] | boxes[BOX_OF[i]]);
      const n = popcount(free);
      if (n === 0) return false;
      if (n < fewest) {
        fewest = n;
        pick = i;
        pickFree = free;
        if (n === 1) break;
      }
    }
    if (pick < 0) return true;
    const r = ROW_OF[pick];
    const c = COL_OF[pick];
    const b = BOX_OF[pick];
    for (let d = 0; d < 9; d++) {
      const bit = 1 << d;
      if (!(pickFree & bit)) continue;
      rows[r] |= bit;
      cols[c] |= bit;
      boxes[b] |= bit;
      placed[pick] = 1;
      if (go()) return true;
      rows[r] &= ~bit;
      cols[c] &= ~bit;
      boxes[b] &= ~bit;
      placed[pick] = 0;
    }
    return false;
  };

  return { ok: go(), steps };
}

/** Whether the board can still be completed to a full valid board; its input is left as it was. */
export function solvable(board: readonly Entry[]): boolean {
  return searchSteps(board).ok;
}
