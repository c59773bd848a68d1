/*
 * Checks how the weekly boards page and merge: the offset of the next page comes from the number
 * of pages held, and rows gathered from several pages fold into one per rank. The last two tables
 * check the tile notes, where a count that has not arrived gives the fallback text.
 */
import {
  boardRows,
  byRank,
  jumpNote,
  nextBoardOffset,
  playsNote,
  type LeaderboardRow,
} from './leaderboard';

const row = (rank: number, name = `p${rank}`): LeaderboardRow => ({
  rank,
  username: name,
  display_name: name,
  avatar_url: null,
  wins: 0,
  best: 100 - rank,
  me: false,
});
const page = (from: number, n: number, more: boolean) => ({
  rows: Array.from({ length: n }, (_, i) => row(from + i)),
  more,
});

describe('weekly boards', () => {
  it('ask for pages at 15, then 30, and stop when none follow', () => {
    const first = page(1, 15, true);
    expect(nextBoardOffset(first, [first])).toBe(15);
    const second = page(16, 15, true);
    // Two pages held times 15 rows gives 30.
    expect(nextBoardOffset(second, [first, second])).toBe(30);
    const last = page(31, 10, false);
    expect(nextBoardOffset(last, [first, second, last])).toBeUndefined();
    // A reload holds the first page alone again.
    expect(nextBoardOffset(first, [first])).toBe(15);
  });

  it('keep one line per rank, the newer one, in rank order', () => {
    expect(byRank([row(2), row(1), row(2, 'newer')]).map((r) => r.display_name)).toEqual([
      'p1',
      'newer',
    ]);
    // Rank 2 stands on both pages, so three rows go in and two come out.
    expect(boardRows([page(1, 2, true), { rows: [row(2, 'moved')], more: false }])).toHaveLength(2);
  });

  it.each([
    [undefined, 'tek kişilik'],
    [0, '0 oyun'],
    [4, '4 oyun'],
  ])('note %s plays as %s', (n, note) => expect(playsNote(n, 'tek kişilik')).toBe(note));

  // Unlike `playsNote`, a count of 0 keeps the fallback here.
  it.each([
    [undefined, 'kurbağayla yukarı'],
    [0, 'kurbağayla yukarı'],
    [2, '2 oyun'],
  ])('note %s jumps as %s', (n, note) => expect(jumpNote(n)).toBe(note));
});
