/*
 * Pins the Turkish texts and the leaderboard lines that are built from plain values, with no
 * rendering involved.
 */
import type { RhythmBoard } from './rhythmRoom';
import { boardLines, hostHint, hudLine, MIC_HINT, popText } from './rhythmScreen';

/**
 * Builds a board whose own standing can lie outside its rows: rank 12 with 10 rows marks no row as
 * `me`, yet still fills `board.me`.
 */
const board = (rank: number | null, rows = 10): RhythmBoard => ({
  live: true,
  tempo: null,
  players: rows,
  total: rows,
  top: Array.from({ length: rows }, (_, i) => ({
    name: `P${i}`,
    username: '',
    avatar: null,
    best: 0,
    score: 100 - i,
    me: rank === i + 1,
  })),
  me: rank === null ? null : { rank, score: 5 },
});

describe('rhythm screen texts', () => {
  it.each([
    [12, 11, { kind: 'me', rank: 12, score: 5 }],
    [3, 10, undefined],
    [null, 10, undefined],
  ])('a board with me at rank %p has %p lines', (rank, count, extra) => {
    const lines = boardLines(board(rank));
    expect(lines).toHaveLength(count);
    // Index 10 is the line after the ten rows, so it exists only when the rank is past them, as 12
    // is and 3 is not.
    expect(lines[10]).toEqual(extra);
  });

  it('has no lines without rows or a board', () => {
    expect(boardLines(null)).toEqual([]);
    // Rank 4 is below zero rows, but the empty list returns first, so no lone standing is shown.
    expect(boardLines(board(4, 0))).toEqual([]);
  });

  it.each([
    [120, true, board(2), '120 BPM · 2. sıradasın'],
    [null, true, null, 'Ritim bekleniyor'],
    [null, false, null, 'Kapalı'],
  ])('HUD with %p BPM, live %p', (bpm, live, b, text) => {
    expect(hudLine(bpm, live, b)).toBe(text);
  });

  it('tells the host the BPM, that it is looking for one, or nothing more', () => {
    expect(hostHint(128, true)).toBe(`${MIC_HINT}Şu an 128 BPM.`);
    expect(hostHint(null, true)).toBe(`${MIC_HINT}Ritim aranıyor…`);
    expect(hostHint(null, false)).toBe(MIC_HINT);
  });

  it('labels a wrong lane before its grade', () => {
    // Grade 0 alone would read `KAÇTI`; the `wrong` flag is looked at first.
    expect(popText({ id: 1, lane: 0, g: 0, wrong: true })).toBe('YANLIŞ');
    expect(popText({ id: 1, lane: 0, g: 2, wrong: false })).toBe('TAM!');
  });
});
