import type { GameSession } from '../sessions';
import { BOX, solvable, type Entry } from './solvable';

const MAX_MISTAKES = 3;
/** The undo history keeps this many changes, newest last. */
export const HISTORY_MAX = 200;
/** How often a running game reports its board and takes the server's time. */
export const SYNC_MS = 10_000;
/** How long a rejected digit's cell stays marked. */
export const FLASH_MS = 700;

export const NOTES_KEY = (session: string) => `sudoku-notes:${session}`;
export const MISTAKES_KEY = (session: string) => `sudoku-mistakes:${session}`;

/** A session from POST /games/start, or the unfinished one of GET /games/current. */
export type SudokuGame = GameSession & {
  puzzle: string;
  /** The board last sent to the server, "0" for empty. */
  grid?: string;
  /** Playing time so far. */
  seconds?: number;
};

/** One entry of the undo history: the board and notes before a change. */
export type SudokuSnapshot = { board: string[]; notes: number[] };

/** The board being played: "" or "1" to "9" per cell, and a note mask per cell. */
export type Play = {
  puzzle: string;
  board: string[];
  notes: number[];
  history: SudokuSnapshot[];
  mistakes: number;
};

const EMPTY_NOTES = (): number[] => new Array<number>(81).fill(0);

/** The other cells of each cell's row, column and box. */
export const PEERS: readonly (readonly number[])[] = Array.from({ length: 81 }, (_, i) => {
  const out: number[] = [];
  for (let j = 0; j < 81; j++) {
    if (j === i) continue;
    const sameRow = Math.floor(j / 9) === Math.floor(i / 9);
    if (sameRow || j % 9 === i % 9 || BOX(j) === BOX(i)) out.push(j);
  }
  return out;
});

const fromWire = (text: string): string[] =>
  [...text].map((ch) => (ch >= '1' && ch <= '9' ? ch : ''));

export const toWire = (board: readonly string[]): string => board.map((d) => d || '0').join('');

export const isGiven = (puzzle: string, i: number): boolean => {
  const ch = puzzle[i];
  return ch !== undefined && ch >= '1' && ch <= '9';
};

/**
 * The board a game is taken up on: its `grid` only when that is 81 digits that
 * keep every given of the puzzle, else the puzzle itself. A grid that dropped
 * or changed a given would otherwise turn a given into a playable cell.
 */
export function boardOf(game: SudokuGame): string[] {
  const { puzzle, grid } = game;
  if (typeof grid === 'string' && /^[0-9]{81}$/.test(grid)) {
    let keeps = true;
    for (let i = 0; i < 81 && keeps; i++)
      if (isGiven(puzzle, i) && grid[i] !== puzzle[i]) keeps = false;
    if (keeps) return fromWire(grid);
  }
  return fromWire(puzzle);
}

/** The cells whose digit repeats in their row, column or box. */
export function conflicts(board: readonly Entry[]): Set<number> {
  const out = new Set<number>();
  for (let i = 0; i < 81; i++) {
    const d = board[i];
    if (!d) continue;
    for (const j of PEERS[i]) if (board[j] === d) out.add(i);
  }
  return out;
}

/** For digits 1 to 9 (index 0 to 8): 9 minus the cells that hold it. */
export function digitsLeft(board: readonly string[]): number[] {
  const left = new Array<number>(9).fill(9);
  for (const d of board) if (d) left[Number(d) - 1]--;
  return left;
}

export const isFull = (board: readonly string[]): boolean => board.every((d) => d !== '');

export const isLost = (play: Play): boolean => play.mistakes >= MAX_MISTAKES;

/** Minutes unpadded and never rolled into hours: 7 → "0:07", 4500 → "75:00". */
export function clock(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/** Cached notes count only as a list of 81 masks. */
export function readNotes(value: unknown): number[] {
  if (!Array.isArray(value) || value.length !== 81) return EMPTY_NOTES();
  return value.every((m) => Number.isInteger(m) && m >= 0 && m <= 511)
    ? (value as number[])
    : EMPTY_NOTES();
}

export function readMistakes(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) return 0;
  return Math.min(MAX_MISTAKES, Math.floor(value));
}

export function newPlay(
  puzzle: string,
  board: string[] = fromWire(puzzle),
  notes: number[] = EMPTY_NOTES(),
  mistakes = 0,
): Play {
  return { puzzle, board, notes, history: [], mistakes };
}

/** What a key did; every kind but `warn` and `none` carries the new play. */
export type Outcome =
  | { kind: 'warn' }
  | { kind: 'none' }
  | { kind: 'placed'; play: Play; complete: boolean }
  | { kind: 'mistake'; play: Play; lost: boolean }
  | { kind: 'noted' | 'erased' | 'undone'; play: Play };

function remember(play: Play): SudokuSnapshot[] {
  const history = [...play.history, { board: play.board, notes: play.notes }];
  return history.length > HISTORY_MAX ? history.slice(history.length - HISTORY_MAX) : history;
}

/**
 * Digit d in cell i, outside notes mode: placed when the board keeps a
 * solution, else a mistake that leaves board, notes and history as they were.
 */
export function placeDigit(play: Play, i: number, d: number, check = solvable): Outcome {
  if (isLost(play)) return { kind: 'none' };
  if (isGiven(play.puzzle, i)) return { kind: 'warn' };
  const digit = String(d);
  const candidate = play.board.map((held, j) => (j === i ? digit : held));
  if (!check(candidate)) {
    const mistakes = play.mistakes + 1;
    return { kind: 'mistake', play: { ...play, mistakes }, lost: mistakes >= MAX_MISTAKES };
  }
  const bit = 1 << (d - 1);
  const notes = [...play.notes];
  notes[i] = 0;
  for (const j of PEERS[i]) notes[j] &= ~bit;
  const next = { ...play, board: candidate, notes, history: remember(play) };
  return {
    kind: 'placed',
    play: next,
    complete: isFull(candidate) && conflicts(candidate).size === 0,
  };
}

/** Digit d in cell i in notes mode: pencils it in or out of an empty cell. */
export function toggleNote(play: Play, i: number, d: number): Outcome {
  if (isLost(play)) return { kind: 'none' };
  if (isGiven(play.puzzle, i) || play.board[i]) return { kind: 'warn' };
  const notes = [...play.notes];
  notes[i] ^= 1 << (d - 1);
  return { kind: 'noted', play: { ...play, notes, history: remember(play) } };
}

export function erase(play: Play, i: number): Outcome {
  if (isLost(play)) return { kind: 'none' };
  if (isGiven(play.puzzle, i)) return { kind: 'warn' };
  if (!play.board[i] && !play.notes[i]) return { kind: 'none' };
  const board = play.board.map((held, j) => (j === i ? '' : held));
  const notes = play.notes.map((m, j) => (j === i ? 0 : m));
  return { kind: 'erased', play: { ...play, board, notes, history: remember(play) } };
}

/** Takes back the newest change; mistakes stay counted. */
export function undo(play: Play): Outcome {
  const last = play.history[play.history.length - 1];
  if (!last) return { kind: 'none' };
  return {
    kind: 'undone',
    play: { ...play, board: last.board, notes: last.notes, history: play.history.slice(0, -1) },
  };
}

/** The spoken label of a cell. */
export function cellLabel(play: Play, i: number): string {
  const d = play.board[i];
  let label = `Satır ${Math.floor(i / 9) + 1}, sütun ${(i % 9) + 1}, ${d || 'boş'}`;
  if (isGiven(play.puzzle, i)) label += ', verilen';
  if (!d && play.notes[i]) label += `, notlar ${notedDigits(play.notes[i]).join(' ')}`;
  return label;
}

function notedDigits(mask: number): number[] {
  const out: number[] = [];
  for (let d = 1; d <= 9; d++) if (mask & (1 << (d - 1))) out.push(d);
  return out;
}
