/*
 * Draws the sudoku board and reports which cell is pressed. It holds no state: the play,
 * selection, flash and conflicts come in as props, lookOf turns them into colours for each cell,
 * and Cell draws either the digit or the small notes. Cells are numbered 0 to 80 by row.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { color, font, Text } from '@/ui';
import { BOX } from './solvable';
import { cellLabel, isGiven, type Play } from './board';

// The accent at 7 % and 16 % over the plain cell, mixed solid: the grid lines
// are the board's own colour showing between the cells.
const ACCENT_BOX = '#2c2f1d';
const ACCENT_LINE = '#3c431a';
const FRAME = 3;
const THIN = 1;
const THICK = 3;

/**
 * A selected or flash of null means no such cell. Without onSelect the cells take no press and the
 * board is for display only.
 */
export type SudokuBoardProps = {
  play: Play;
  conflicts: Set<number>;
  selected: number | null;
  flash: number | null;
  side: number;
  onSelect?: (i: number) => void;
};

/** The side of a cell on a board `side` wide: frame, two thick and six thin lines. */
const cellSide = (side: number) => Math.floor((side - 2 * FRAME - 2 * THICK - 6 * THIN) / 9);

/**
 * Wide after columns 2 and 5, none after 8. Over a row that makes two thick and six thin gaps, the
 * same sum cellSide subtracts, so the two must change together.
 */
const gapAfter = (k: number) => (k === 8 ? 0 : k % 3 === 2 ? THICK : THIN);

/** The nine-by-nine board; the gaps between cells draw the grid lines. */
export function SudokuBoard({
  play,
  conflicts,
  selected,
  flash,
  side,
  onSelect,
}: SudokuBoardProps) {
  // A side of 360 loses 18 to lines and frame and gives cells of 38. With 350 the division is cut
  // from 36.9 to 36, and the slightly smaller board is centred.
  const s = cellSide(side);
  // Empty both without a selection and for an empty selected cell; in either case no digits or
  // notes are lit.
  const picked = selected === null ? '' : play.board[selected];
  return (
    <View style={styles.board}>
      {Array.from({ length: 9 }, (_, r) => (
        <View key={r} style={[styles.row, { marginBottom: gapAfter(r) }]}>
          {Array.from({ length: 9 }, (_, c) => {
            const i = r * 9 + c;
            return (
              <Cell
                key={i}
                i={i}
                size={s}
                right={gapAfter(c)}
                play={play}
                look={lookOf(play, i, selected, picked, flash, conflicts)}
                onSelect={onSelect}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Here lit is the selected cell's digit, by which a cell picks out the matching note.
 */
type Look = { back: string; ink: string; framed: boolean; lit: string };

/**
 * Later rules win over earlier ones: box, then row or column, then same digit, then flash. With
 * cell 40 selected, cell 30 shares only the box and gets the fainter tint, while cell 36 shares
 * the row and gets the stronger one.
 */
function lookOf(
  play: Play,
  i: number,
  selected: number | null,
  picked: string,
  flash: number | null,
  conflicts: Set<number>,
): Look {
  const d = play.board[i];
  const given = isGiven(play.puzzle, i);
  let back: string = given ? color.ink : color.ink3;
  if (selected !== null) {
    if (BOX(i) === BOX(selected)) back = ACCENT_BOX;
    if (Math.floor(i / 9) === Math.floor(selected / 9) || i % 9 === selected % 9)
      back = ACCENT_LINE;
    if (i !== selected && picked !== '' && d === picked) back = color.acid;
  }
  if (i === flash) back = color.err;
  let ink: string = given ? color.paper : color.acid;
  // The player's digits are in the accent colour and would vanish on an accent cell, so they turn
  // dark there.
  if (back === color.acid) ink = color.ink;
  if (conflicts.has(i)) ink = color.err;
  return { back, ink, framed: i === selected, lit: picked };
}

type CellProps = {
  i: number;
  size: number;
  right: number;
  play: Play;
  look: Look;
  onSelect?: (i: number) => void;
};

const Cell = memo(function Cell({ i, size, right, play, look, onSelect }: CellProps) {
  const d = play.board[i];
  // One bit per noted digit, bit 0 for 1: a mask of 9 holds the notes 1 and 4.
  const mask = play.notes[i];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={cellLabel(play, i)}
      onPress={onSelect ? () => onSelect(i) : undefined}
      style={[
        styles.cell,
        { width: size, height: size, marginRight: right, backgroundColor: look.back },
        look.framed && styles.framed,
      ]}
    >
      {d ? (
        <Text style={[styles.digit, { color: look.ink, fontSize: size * 0.55 }]}>{d}</Text>
      ) : mask ? (
        <View style={styles.notes}>
          {Array.from({ length: 9 }, (_, k) => {
            // An absent note is still drawn, as a space, so each digit keeps its fixed place in
            // the three-by-three layout.
            const on = (mask & (1 << k)) !== 0;
            const lit = on && look.lit === String(k + 1);
            return (
              <Text
                key={k}
                style={[
                  styles.note,
                  { fontSize: Math.max(7, size * 0.24), width: '33.3%' },
                  lit && styles.noteLit,
                ]}
              >
                {on ? String(k + 1) : ' '}
              </Text>
            );
          })}
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The frame of the selected cell lies inside its set width and height, so selecting a cell does
 * not shift its neighbours.
 */
const styles = StyleSheet.create({
  board: {
    alignSelf: 'center',
    padding: FRAME,
    backgroundColor: color.muted,
  },
  row: { flexDirection: 'row' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  framed: { borderWidth: 2, borderColor: color.acid },
  digit: { fontFamily: font.display },
  notes: { flexDirection: 'row', flexWrap: 'wrap', width: '100%', height: '100%', padding: 1 },
  note: {
    fontFamily: font.mono,
    color: color.muted,
    textAlign: 'center',
    includeFontPadding: false,
  },
  noteLit: { color: color.acid, fontFamily: font.monoBold },
});
