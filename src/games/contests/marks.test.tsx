/*
 * Checks the small contest marks: sprite cells and tile rows as plain data, ranking places and
 * crown counts through rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { contestTileRows } from './ContestTiles';
import { spriteCells } from './Pixel';
import { RankCell, WinsMark } from './RankCell';

describe('contest marks', () => {
  it('draw the sprites cell by cell and nothing for an unknown name', () => {
    // Both accent cells of the crown are in its sixth row, "11211211".
    expect(spriteCells('crown').filter((c) => c.accent)).toHaveLength(2);
    // Plain objects inherit `toString`, so this name shows that inherited keys don't pass for
    // sprites.
    expect(spriteCells('toString')).toEqual([]);
  });

  it('show all three tiles for a streak alone, the win tiles unlit', () => {
    const rows = contestTileRows({ streak: 2, wins: { snake: 0, trivia: 0 } });
    expect(rows.map((r) => [r.value, r.lit])).toEqual([
      ['2 gece', true],
      ['0', false],
      ['0', false],
    ]);
    expect(contestTileRows({ streak: 0, wins: { snake: 0, trivia: 0 } })).toEqual([]);
  });

  it('mark places and crowns', () => {
    render(<RankCell rank={4} />);
    expect(screen.getByText('4')).toBeTruthy();
    screen.unmount();
    render(<RankCell rank={1} />);
    expect(screen.getByLabelText('1. sıra')).toBeTruthy();
    // The crown replaces the digit, so the place is left in the spoken label alone.
    expect(screen.queryByText('1')).toBeNull();
    screen.unmount();
    expect(render(<WinsMark wins={0} />).toJSON()).toBeNull();
  });
});
