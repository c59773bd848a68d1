/*
 * Checks the rules of the board module without any screen: placing, noting, erasing and undoing,
 * repeats and counts, spoken labels, and the reading of saved grids, notes and mistakes. Most
 * cases start from one puzzle and pass each returned play into the next move.
 */
import {
  boardOf,
  cellLabel,
  clock,
  conflicts,
  digitsLeft,
  erase,
  HISTORY_MAX,
  newPlay,
  PEERS,
  placeDigit,
  readMistakes,
  readNotes,
  toggleNote,
  toWire,
  undo,
  type Outcome,
  type Play,
} from './board';

/**
 * The character at row * 9 + column is the cell, counted from 0, and 0 means empty. Cells 2, 3 and
 * 5 are the empty ones in row 0 that the cases use most.
 */
const PUZZLE = '530070000600195000098000060800060003400803001700020006060000280000419005000080079';
const SOLVED = '534678912672195348198342567859761423426853791713924856961537284287419635345286179';

/**
 * Unwraps the play of an outcome. Kinds without one, such as warn, throw here, so a test stops at
 * the move that was refused and not at a later one.
 */
const played = (o: Outcome): Play => {
  if (!('play' in o)) throw new Error(`no play after ${o.kind}`);
  return o.play;
};

describe('placing digits', () => {
  it('keeps the cell on a mistake, and the third mistake loses', () => {
    let play = newPlay(PUZZLE);
    play = played(toggleNote(play, 2, 4));
    // Taken after a note is set, so the comparison below also shows that mistakes leave existing
    // notes and the history alone.
    const before = play;
    const outcomes: Outcome[] = [];
    for (const cell of [2, 3, 5]) {
      // 1 leaves cell 2 without a solution; 5 repeats in row 0.
      const o = placeDigit(play, cell, cell === 2 ? 1 : 5);
      outcomes.push(o);
      play = played(o);
    }
    expect(outcomes.map((o) => [o.kind, 'lost' in o && o.lost])).toEqual([
      ['mistake', false],
      ['mistake', false],
      ['mistake', true],
    ]);
    expect([play.board, play.notes, play.history]).toEqual([
      before.board,
      before.notes,
      before.history,
    ]);
    // The count lives in the play itself, apart from the history, and the third one closes the
    // game to digits and notes.
    expect(play.mistakes).toBe(3);
    // A lost game takes no more keys.
    expect(placeDigit(play, 2, 4).kind).toBe('none');
    expect(toggleNote(play, 2, 4).kind).toBe('none');
  });

  it('clears the digit from the notes of the row, column and box, and the cell own notes', () => {
    let play = newPlay(PUZZLE);
    // Cell 2 and its peers 3 (row), 74 (column), 10 (box); 40 is no peer.
    for (const [cell, d] of [
      [2, 4],
      [2, 2],
      [3, 4],
      [74, 4],
      [74, 1],
      [10, 4],
      [40, 4],
    ]) {
      play = played(toggleNote(play, cell, d));
    }
    const o = placeDigit(play, 2, 4);
    expect(o.kind).toBe('placed');
    const { notes, board } = played(o);
    // Cell 74 held 1 and 4, a mask of 1 + 8 = 9, and keeps 1 once the 4 is cleared. Cell 40 shares
    // no row, column or box with cell 2, so its 8 stays.
    expect([notes[2], notes[3], notes[74], notes[10], notes[40]]).toEqual([0, 0, 1, 0, 8]);
    expect(board[2]).toBe('4');
    // The same digit again is a change of its own.
    expect(played(placeDigit(played(o), 2, 4)).history).toHaveLength(played(o).history.length + 1);
  });

  it('finishes only with a full board without repeats', () => {
    // The solution with only cell 2 left open, so a single 4 completes it.
    const one = newPlay(
      PUZZLE,
      [...SOLVED].map((d, i) => (i === 2 ? '' : d)),
    );
    expect(placeDigit(one, 2, 4)).toMatchObject({ kind: 'placed', complete: true });
    expect(placeDigit(one, 0, 5)).toMatchObject({ kind: 'warn' });
  });

  it.each([
    ['a digit in a given cell', (p: Play) => placeDigit(p, 0, 5), 'warn'],
    ['a note in a given cell', (p: Play) => toggleNote(p, 0, 5), 'warn'],
    ['a note in a filled cell', (p: Play) => toggleNote(played(placeDigit(p, 2, 4)), 2, 1), 'warn'],
    ['erasing a given cell', (p: Play) => erase(p, 0), 'warn'],
    ['erasing an empty cell without notes', (p: Play) => erase(p, 2), 'none'],
    ['undo with no history', (p: Play) => undo(p), 'none'],
  ])('%s does nothing', (_, act, kind) => {
    // Each move gets a fresh play; the filled-cell case first places its own 4.
    expect(act(newPlay(PUZZLE)).kind).toBe(kind);
  });
});

describe('undo', () => {
  it('holds 200 changes: the 201st drops the oldest', () => {
    let play = newPlay(PUZZLE);
    // Runs 201 times, one more than the history holds. The digits go round from 1 to 9, and the
    // first pass sets note 1, which is the change that drops out.
    for (let k = 0; k <= HISTORY_MAX; k++) play = played(toggleNote(play, 2, (k % 9) + 1));
    expect(play.history).toHaveLength(HISTORY_MAX);
    let undone = 0;
    // Undoes until the outcome is no longer undone, so the loop also proves that the history runs
    // out.
    for (let o = undo(play); o.kind === 'undone'; o = undo(play)) {
      play = o.play;
      undone++;
    }
    expect(undone).toBe(HISTORY_MAX);
    // Back to the state after the first change, not before it.
    expect(play.notes[2]).toBe(1);
  });

  it('restores board and notes, and never gives back a mistake', () => {
    let play = played(toggleNote(newPlay(PUZZLE), 3, 4));
    play = played(placeDigit(play, 2, 4));
    // A 5 already stands in cell 0 of this row, so this is a mistake and adds nothing to the
    // history.
    play = played(placeDigit(play, 5, 5));
    play = played(erase(play, 2));
    play = played(undo(play));
    // The first undo reverses the erasing, not the mistake that came before it. The second takes
    // back the 4 and with it returns the note it had cleared from cell 3, mask 8.
    expect([play.board[2], play.notes[3], play.mistakes]).toEqual(['4', 0, 1]);
    play = played(undo(play));
    expect([play.board[2], play.notes[3], play.mistakes]).toEqual(['', 8, 1]);
  });
});

describe('the board', () => {
  it('gives every cell its 20 peers', () => {
    // Eight in the row, eight in the column and the four of the box that are in neither.
    expect(PEERS.every((p) => p.length === 20)).toBe(true);
    // Cell 8 ends the row, 72 ends the column and 20 is the far corner of the box; 30 lies at row
    // 3, column 3, outside all three.
    expect(PEERS[0]).toEqual(expect.arrayContaining([8, 72, 20]));
    expect(PEERS[0]).not.toContain(30);
  });

  it('marks both cells of every repeat and counts digits left', () => {
    const board = [...PUZZLE].map((d) => (d === '0' ? '' : d));
    expect(conflicts(board).size).toBe(0);
    board[2] = '5';
    board[62] = '9';
    // 5 repeats cell 0 in the row; 9 repeats the given 9 of cell 80 in its column and box.
    expect([...conflicts(board)].sort((a, b) => a - b)).toEqual([0, 2, 62, 80]);
    // The puzzle gives three fives and the repeat adds a fourth, so five are left; repeats count
    // as placed.
    expect(digitsLeft(board)[4]).toBe(9 - [...PUZZLE].filter((d) => d === '5').length - 1);
  });

  it.each([
    [0, '0:00'],
    [7, '0:07'],
    [725, '12:05'],
    [4500, '75:00'],
    [36_000, '600:00'],
  ])('shows %p s as %p', (s, text) => {
    // Minutes are not turned into hours: 4500 seconds read 75:00.
    expect(clock(s)).toBe(text);
  });

  it('speaks a cell with its digit, given mark or notes', () => {
    const play = played(toggleNote(played(toggleNote(newPlay(PUZZLE), 2, 1)), 2, 4));
    // Rows and columns are spoken from 1, so cell 2 is column 3.
    expect(cellLabel(play, 0)).toBe('Satır 1, sütun 1, 5, verilen');
    expect(cellLabel(play, 2)).toBe('Satır 1, sütun 3, boş, notlar 1 4');
    expect(cellLabel(play, 80)).toBe('Satır 9, sütun 9, 9, verilen');
  });
});

describe('taking a game up', () => {
  // The puzzle with a 4 entered in cell 2. The cases damage this grid, and one that is malformed
  // or disagrees with a given is dropped whole, entered 4 included.
  const grid = PUZZLE.slice(0, 2) + '4' + PUZZLE.slice(3);
  it.each([
    ['its grid', grid, grid],
    ['no grid', undefined, PUZZLE],
    ['a grid that drops a given', '0' + grid.slice(1), PUZZLE],
    ['a grid that changes a given', '6' + grid.slice(1), PUZZLE],
    ['a grid of 80 digits', grid.slice(1), PUZZLE],
    ['a grid with a letter', grid.slice(0, 80) + 'x', PUZZLE],
  ])('with %s plays on %p', (_, g, shown) => {
    expect(toWire(boardOf({ session: 's', puzzle: PUZZLE, grid: g }))).toBe(shown);
  });

  it.each<[string, unknown]>([
    ['a short list', [1, 2]],
    ['a list of texts', new Array(81).fill('x')],
    ['no list', { length: 81 }],
    ['nothing', null],
  ])('reads cached notes that are %s as empty', (_, value) => {
    // A damaged list is not repaired entry by entry; the result is 81 empty masks, so each cell
    // still has one.
    expect(readNotes(value)).toEqual(new Array(81).fill(0));
  });

  it.each([
    [2, 2],
    [7, 3],
    ['2', 0],
    [-1, 0],
    [null, 0],
  ])('reads cached mistakes %p as %p', (value, count) => {
    // Too high a count is cut to 3, which is a lost game, while a text, a negative number or null
    // reads as 0.
    expect(readMistakes(value)).toBe(count);
  });
});
