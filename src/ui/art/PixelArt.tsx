import { memo } from 'react';
import Svg, { Rect } from 'react-native-svg';
import type { LetterArt } from './PAL';
import { pixelRuns, type PixelLayout } from './pixelRuns';

// Art is nearly always a module constant (the mascot's two frames, stickers),
// so its runs are merged once and shared by every view that draws it.
const layouts = new WeakMap<LetterArt, PixelLayout>();

function layoutOf(art: LetterArt): PixelLayout {
  let layout = layouts.get(art);
  if (!layout) {
    layout = pixelRuns(art);
    layouts.set(art, layout);
  }
  return layout;
}

export type PixelArtProps = {
  art: LetterArt;
  /** The length of the image's longer side, in points. */
  size: number;
};

/** Letter art as a crisp vector image, one drawing unit a cell. */
export const PixelArt = memo(function PixelArt({ art, size }: PixelArtProps) {
  const { columns, rows, runs } = layoutOf(art);
  const cell = size / Math.max(columns, rows, 1);
  return (
    <Svg width={columns * cell} height={rows * cell} viewBox={`0 0 ${columns} ${rows}`}>
      {runs.map((run) => (
        // Each run reaches 0.02 of a cell into its neighbours so no seam shows between them.
        <Rect
          key={`${run.x}:${run.y}`}
          x={run.x}
          y={run.y}
          width={run.n + 0.02}
          height={1.02}
          fill={run.fill}
        />
      ))}
    </Svg>
  );
});
