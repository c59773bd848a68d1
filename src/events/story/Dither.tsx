/*
 * Turns a seed into the filled cells of a grid and draws them as two SVG paths, one per colour, in
 * the coordinates of the captured image. Joining the cells keeps the drawing at two path nodes
 * however many are filled.
 */
import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { color } from '@/ui';
import { DITHER, ditherCells, STORY } from './storyRules';

const GREY = '#262626';

function cellsPath(cells: readonly number[]): string {
  return cells
    .map((i) => {
      // Cell 46 gives x = 1 × 24 and y = 1 × 24, so its square is "M24 24h24v24h-24z".
      const x = (i % DITHER.across) * DITHER.cell;
      const y = Math.floor(i / DITHER.across) * DITHER.cell;
      return `M${x} ${y}h${DITHER.cell}v${DITHER.cell}h-${DITHER.cell}z`;
    })
    .join('');
}

/** The seeded background of a story without a picture: the same seed gives the same image. */
export const Dither = memo(function Dither({ seed }: { seed: string }) {
  const { acid, grey } = useMemo(() => {
    const cells = ditherCells(seed);
    return { acid: cellsPath(cells.acid), grey: cellsPath(cells.grey) };
  }, [seed]);
  const w = STORY.width * STORY.scale;
  const h = STORY.height * STORY.scale;
  return (
    <Svg style={StyleSheet.absoluteFill} viewBox={`0 0 ${w} ${h}`} testID="story-dither">
      <Path d={grey} fill={GREY} />
      <Path d={acid} fill={color.acid} />
    </Svg>
  );
});
