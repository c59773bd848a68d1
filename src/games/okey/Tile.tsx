/*
 * Draws one tile from its id and the okey face of the hand, as a still picture or as a button. The
 * face, the wild and the false okey are worked out by the rules helpers, so callers pass ids
 * alone.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { a11yProps } from '@/platform/a11yProps';
import { color, font, Text } from '@/ui';
import { TILE_COLOURS, tileLabel } from './rack';
import { faceOf, isFake, isWild, type TileFace } from './rules';

export type TileProps = {
  id: number;
  /**
   * The face that is wild in this hand; the same id can be wild in one hand and plain in the next.
   */
  okey: TileFace;
  mini?: boolean;
  selected?: boolean;
  staged?: boolean;
  /**
   * Its presence decides the kind of element: without it the tile is an image to screen readers,
   * with it a button.
   */
  onPress?: () => void;
};

/** One okey tile: its number in its colour's ink, a wild on the accent. */
export function Tile({
  id,
  okey,
  mini = false,
  selected = false,
  staged = false,
  onPress,
}: TileProps) {
  const face = faceOf(id, okey);
  const wild = isWild(id, okey);
  // Later styles win, so a selected wild keeps its accent ground but takes the selected border.
  const look = [
    styles.tile,
    mini ? styles.mini : styles.full,
    wild && styles.wild,
    selected && styles.selected,
    staged && styles.staged,
  ];
  const number = (
    <Text
      style={[
        mini ? styles.miniNumber : styles.number,
        { color: TILE_COLOURS[face.c]?.ink ?? color.ink },
      ]}
    >
      {`${face.n}${isFake(id) ? '*' : ''}`}
    </Text>
  );
  if (!onPress)
    return (
      <View
        style={look}
        accessible
        accessibilityRole="image"
        accessibilityLabel={tileLabel(id, okey)}
      >
        {number}
      </View>
    );
  return (
    <Pressable
      style={look}
      accessibilityLabel={tileLabel(id, okey)}
      {...a11yProps('button', { selected })}
      onPress={onPress}
    >
      {number}
    </Pressable>
  );
}

/**
 * `selected` lifts the tile by a transform, which leaves the layout alone, so its neighbours do
 * not shift.
 */
const styles = StyleSheet.create({
  tile: {
    backgroundColor: color.paper,
    borderWidth: 1,
    borderColor: color.line,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  full: { width: 30, height: 42 },
  mini: { width: 22, height: 30 },
  wild: { backgroundColor: color.acid },
  selected: { borderColor: color.hot, borderWidth: 2, transform: [{ translateY: -6 }] },
  staged: { opacity: 0.25 },
  number: { fontFamily: font.monoBold, fontSize: 16, lineHeight: 20 },
  miniNumber: { fontFamily: font.monoBold, fontSize: 12, lineHeight: 15 },
});
