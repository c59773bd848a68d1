/*
 * Draws the board, food, ring and snake on a Skia canvas from shared values, so movement needs no
 * React render. The grid and the scan lines depend only on the size and are rebuilt when it
 * changes; what moves is a derived value. The previous and current cells and the progress between
 * them give one list of points, and the body, head and eyes all follow from it. Later elements in
 * the canvas cover earlier ones, so the order runs from the background up to the flash.
 */
import { Canvas, Circle, Group, Path, Rect, Skia, type SkPath } from '@shopify/react-native-skia';
import { useEffect, useMemo } from 'react';
import {
  Easing,
  cancelAnimation,
  useDerivedValue,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import {
  BODY_WIDTH,
  EYE,
  EYE_R,
  FLASH,
  PULSE_LOW,
  PULSE_MS,
  SCAN,
  SKINS,
  SQUARE,
  bodyLine,
  cellCentre,
  eyes,
  flashOpacity,
  gridLines,
  headAt,
  points,
  ringShape,
  scanlines,
  snakeOpacity,
} from './arena';
import type { SnakeArenaProps } from './arenaProps';

/**
 * `pts` is a flat list of x and y pairs: [10, 10, 30, 10] moves to (10, 10) and draws a line to
 * (30, 10). An empty list leaves the path empty. The `worklet` mark lets derived values call this
 * on the UI thread.
 */
const polyline = (path: SkPath, pts: readonly number[]) => {
  'worklet';
  for (let i = 0; i < pts.length; i += 2) {
    if (i === 0) path.moveTo(pts[0], pts[1]);
    else path.lineTo(pts[i], pts[i + 1]);
  }
  return path;
};

/** The board: every frame drawn on the UI thread from the arena values. */
export function SnakeArena({ size, skin: name, tint, calm, v }: SnakeArenaProps) {
  const skin = SKINS[name];
  // The board has 20 cells a side, so a size of 300 gives cells of 15. The shapes below are sized
  // in fractions of a cell.
  const cell = size / 20;
  // Square skins ignore the stage tint; the others use it when there is one.
  const body = skin.square ? skin.body : (tint ?? skin.body);

  const pulse = useSharedValue(1);
  useEffect(() => {
    // Without the reset to 1, calm mode would freeze the food at whatever size the pulse had
    // reached.
    if (calm) {
      cancelAnimation(pulse);
      pulse.value = 1;
      return;
    }
    pulse.value = 1;
    // -1 repeats without end, and `true` plays every second round backwards, so the size returns
    // smoothly instead of jumping.
    pulse.value = withRepeat(
      withTiming(PULSE_LOW, { duration: PULSE_MS, easing: Easing.inOut(Easing.quad) }),
      -1,
      true,
    );
    return () => cancelAnimation(pulse);
  }, [calm, pulse]);

  const grid = useMemo(() => {
    const path = Skia.Path.Make();
    for (const at of gridLines(size)) {
      // The bar is 1 wide and centred on its position: a line at 15 covers 14.5 to 15.5.
      path.addRect(Skia.XYWHRect(at - 0.5, 0, 1, size));
      path.addRect(Skia.XYWHRect(0, at - 0.5, size, 1));
    }
    return path;
  }, [size]);
  const scan = useMemo(() => {
    const path = Skia.Path.Make();
    for (const y of scanlines(size)) path.addRect(Skia.XYWHRect(0, y, size, 2));
    return path;
  }, [size]);

  const pts = useDerivedValue(() => points(v.prev.value, v.cur.value, v.t.value, calm, cell));
  const line = useDerivedValue(() =>
    polyline(Skia.Path.Make(), bodyLine(pts.value, v.prev.value, v.cur.value, cell)),
  );
  const squares = useDerivedValue(() => {
    const path = Skia.Path.Make();
    const side = SQUARE * cell;
    for (let i = 0; i < pts.value.length; i += 2) {
      // The points are centres, so half a side is taken off to get the corner.
      path.addRect(Skia.XYWHRect(pts.value[i] - side / 2, pts.value[i + 1] - side / 2, side, side));
    }
    return path;
  });
  const head = useDerivedValue(() => headAt(pts.value));
  const hx = useDerivedValue(() => head.value[0]);
  const hy = useDerivedValue(() => head.value[1]);
  const headSquare = useDerivedValue(() => {
    const side = SQUARE * cell;
    return Skia.XYWHRect(head.value[0] - side / 2, head.value[1] - side / 2, side, side);
  });
  const eyePath = useDerivedValue(() => {
    const path = Skia.Path.Make();
    // Without a point there is no head to put eyes on.
    if (pts.value.length < 2) return path;
    const e = eyes(head.value[0], head.value[1], v.dir.value, cell);
    path.addCircle(e[0], e[1], EYE_R * cell);
    path.addCircle(e[2], e[3], EYE_R * cell);
    return path;
  });
  const foodAt = useDerivedValue(() => cellCentre(v.food.value, cell));
  const fx = useDerivedValue(() => foodAt.value[0]);
  const fy = useDerivedValue(() => foodAt.value[1]);
  const foodR = useDerivedValue(() => 0.34 * cell * pulse.value);
  // At full pulse the halo reaches 0.75 cells from the centre, past the cell's edge at 0.5.
  const haloR = useDerivedValue(() => 0.75 * cell * pulse.value);
  // The square food keeps its size and does not pulse.
  const foodSquare = useDerivedValue(() => {
    const side = 0.64 * cell;
    return Skia.XYWHRect(foodAt.value[0] - side / 2, foodAt.value[1] - side / 2, side, side);
  });
  const ringAt = useDerivedValue(() => cellCentre(v.ringAt.value, cell));
  const rx = useDerivedValue(() => ringAt.value[0]);
  const ry = useDerivedValue(() => ringAt.value[1]);
  // When `ringShape` gives nothing, radius and opacity fall to 0, which hides the ring while its
  // element stays in place.
  const ringR = useDerivedValue(() => ringShape(v.ring.value, cell)?.r ?? 0);
  const ringO = useDerivedValue(() => ringShape(v.ring.value, cell)?.opacity ?? 0);
  const snakeO = useDerivedValue(() => snakeOpacity(v.dead.value));
  const flashO = useDerivedValue(() => flashOpacity(v.dead.value));

  return (
    <Canvas style={{ width: size, height: size }}>
      <Rect x={0} y={0} width={size} height={size} color={skin.bg} />
      <Path path={grid} color={skin.grid} />
      {skin.glow ? <Circle cx={fx} cy={fy} r={haloR} color={skin.food} opacity={0.18} /> : null}
      {skin.square ? (
        <Rect rect={foodSquare} color={skin.food} />
      ) : (
        <Circle cx={fx} cy={fy} r={foodR} color={skin.food} />
      )}
      <Circle
        cx={rx}
        cy={ry}
        r={ringR}
        color={skin.food}
        opacity={ringO}
        style="stroke"
        strokeWidth={0.14 * cell}
      />
      <Group opacity={snakeO}>
        {skin.glow ? (
          <Path
            path={line}
            color={body}
            opacity={0.22}
            style="stroke"
            strokeWidth={BODY_WIDTH * cell * 1.8}
            strokeCap="round"
            strokeJoin="round"
          />
        ) : null}
        {skin.square ? (
          <>
            <Path path={squares} color={body} />
            <Rect rect={headSquare} color={skin.head} />
          </>
        ) : (
          <>
            <Path
              path={line}
              color={body}
              style="stroke"
              strokeWidth={BODY_WIDTH * cell}
              strokeCap="round"
              strokeJoin="round"
            />
            <Circle cx={hx} cy={hy} r={0.5 * cell} color={skin.head} />
            <Path path={eyePath} color={EYE} />
          </>
        )}
      </Group>
      {skin.scan ? <Path path={scan} color={SCAN} /> : null}
      <Rect x={0} y={0} width={size} height={size} color={FLASH} opacity={flashO} />
    </Canvas>
  );
}
