/*
 * Paints the jump world with Skia from the shared values in w. Derived values rebuild the paths
 * when the camera or the platforms change, so a moving world needs no React render. Paths are
 * painted in the order they are listed, which puts the frog above the platforms and their marks.
 */
import { Canvas, Group, Path, Rect, Skia, type SkPath } from '@shopify/react-native-skia';
import { useMemo } from 'react';
import { useDerivedValue } from 'react-native-reanimated';
import { MASCOT, PAL } from '@/ui';
import {
  KIND_COLORS,
  LINE_COLOR,
  MARK_COLOR,
  SHADOW_COLOR,
  STAGE_COLOR,
  type JumpStageProps,
} from './stageProps';
import { PIXEL, frogPlace, lineYs, spriteCells, stageRects } from './world';

/**
 * Reads a flat list in groups of four: x, y, width, height. [10, 20, 40, 8] gives one rectangle 40
 * wide at (10, 20), and an empty list gives an empty path. It must stay a worklet, since the
 * derived values call it on the UI thread.
 */
const rects = (list: readonly number[]): SkPath => {
  'worklet';
  const path = Skia.Path.Make();
  for (let i = 0; i < list.length; i += 4) {
    path.addRect(Skia.XYWHRect(list[i], list[i + 1], list[i + 2], list[i + 3]));
  }
  return path;
};

/** The jump world, drawn every frame on the UI thread from its values. */
export function JumpStage({ width, height, calm, w }: JumpStageProps) {
  // The frog's colour shapes are made once, in sprite pixels around its feet.
  const frog = useMemo(
    () =>
      Object.entries(spriteCells(MASCOT, PAL)).map(([colour, cells]) => {
        const path = Skia.Path.Make();
        for (let i = 0; i < cells.length; i += 2) {
          path.addRect(Skia.XYWHRect(cells[i], cells[i + 1], PIXEL, PIXEL));
        }
        return { colour, path };
      }),
    [],
  );

  const lines = useDerivedValue(() => {
    const path = Skia.Path.Make();
    for (const y of lineYs(w.cam.value, height)) path.addRect(Skia.XYWHRect(0, y, width, 1));
    return path;
  });
  // Computed once per change and shared by the six paths below.
  const shapes = useDerivedValue(() => stageRects(w.plat.value, w.cam.value));
  const shadows = useDerivedValue(() => rects(shapes.value.shadows));
  const normal = useDerivedValue(() => rects(shapes.value.kinds[0]));
  const moving = useDerivedValue(() => rects(shapes.value.kinds[1]));
  const breaking = useDerivedValue(() => rects(shapes.value.kinds[2]));
  const springy = useDerivedValue(() => rects(shapes.value.kinds[3]));
  const marks = useDerivedValue(() => rects(shapes.value.marks));
  // The translation stands before the scale, so the frog is scaled around its feet and then moved.
  // With sx 2 and tx 100, a cell at x 3 lands at 106.
  const place = useDerivedValue(() => {
    const [sx, sy, tx, ty] = frogPlace(w, calm);
    return [{ translateX: tx }, { translateY: ty }, { scaleX: sx }, { scaleY: sy }];
  });

  return (
    <Canvas style={{ width, height }}>
      <Rect x={0} y={0} width={width} height={height} color={STAGE_COLOR} />
      <Path path={lines} color={LINE_COLOR} />
      <Path path={shadows} color={SHADOW_COLOR} />
      <Path path={normal} color={KIND_COLORS[0]} />
      <Path path={moving} color={KIND_COLORS[1]} />
      <Path path={breaking} color={KIND_COLORS[2]} />
      <Path path={springy} color={KIND_COLORS[3]} />
      <Path path={marks} color={MARK_COLOR} />
      <Group transform={place}>
        {frog.map(({ colour, path }) => (
          <Path key={colour} path={path} color={colour} />
        ))}
      </Group>
    </Canvas>
  );
}
