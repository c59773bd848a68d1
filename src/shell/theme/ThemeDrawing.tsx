// Everything here touches Skia, so the browser build loads it only once
// CanvasKit is ready (see ThemeCanvas.web.tsx).
import { Canvas, Circle, Group, Oval, Path, Rect } from '@shopify/react-native-skia';
import { memo, useCallback, useEffect, useState } from 'react';
import {
  cancelAnimation,
  Easing,
  useDerivedValue,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { color } from '@/ui/tokens';
import {
  garlandBulbs,
  garlandWire,
  GARLAND_UNITS,
  GARLAND_WIRE,
  GHOST_SHAPE,
  PUMPKIN,
  SPIDER,
  webPath,
  WEB_UNITS,
  type Box,
  type Decorations,
} from './decorations';
import { boltPoints, FLASH_STEPS, polyline } from './lightning';
import { PARTICLE_LOOK, particleAt, type Particle } from './particles';
import { useFlashes } from './useFlashes';

/**
 * All the drawing needs, passed as one object. The browser form empties `particles` but leaves
 * `group` as it was, so lightning is still drawn on the canvas while the particles move as views.
 */
export type ThemeScene = {
  /** The full screen, in points. */
  screen: { width: number; height: number };
  particles: Particle[];
  /** Whether the particle group is drawn at all (particles or lightning). */
  group: boolean;
  /** Reduced motion: every particle stays at its still place. */
  frozen: boolean;
  /** The particles are there but out of sight. */
  still: boolean;
  /**
   * Takes effect only inside the particle group: with `group` false no flash is mounted.
   */
  lightning: boolean;
  decorations: Decorations;
};

export type ThemeDrawingProps = { scene: ThemeScene };

const RAIN = PARTICLE_LOOK.rain;
const SNOW = PARTICLE_LOOK.snow;
const GHOST_BODY = PARTICLE_LOOK.ghostBody;
const WEB_THREAD = 'rgba(242, 239, 230, 0.35)';
const SPIDER_EDGE = 'rgba(242, 239, 230, 0.5)';
const VEIL = 'rgba(255, 255, 255, 0.22)';
/**
 * Eight degrees in radians, the unit Skia's rotate takes.
 */
const TILT = (8 * Math.PI) / 180;

// Geometry that never changes, worked out once.
const WEB = webPath();
const WIRE = garlandWire();
const BULBS = garlandBulbs();

function Web({ box, mirrored }: { box: Box; mirrored: boolean }) {
  // A box 110 points wide gives 110 / 120, about 0.92 points a unit.
  const k = box.width / WEB_UNITS;
  // The mirrored web starts from the box's right edge and runs leftward through the negative
  // scale. With a box at x 90, the spider's unit x of 70 lands at 200 - 64.2 = 135.8. The moves
  // come before the scales, so they are in points, not units.
  const transform = mirrored
    ? [{ translateX: box.x + box.width }, { translateY: box.y }, { scaleX: -k }, { scaleY: k }]
    : [{ translateX: box.x }, { translateY: box.y }, { scale: k }];
  return (
    <Group transform={transform}>
      <Path path={WEB} style="stroke" strokeWidth={1.2} color={WEB_THREAD} />
      <Path path={SPIDER.thread} style="stroke" strokeWidth={1.2} color={WEB_THREAD} />
      <Circle cx={SPIDER.x} cy={SPIDER.y} r={SPIDER.r} color={color.ink} />
      <Circle
        cx={SPIDER.x}
        cy={SPIDER.y}
        r={SPIDER.r}
        style="stroke"
        strokeWidth={1.2}
        color={SPIDER_EDGE}
      />
    </Group>
  );
}

/**
 * Turns a centre and radii into the bounding box Oval expects: centre (22, 22) with radii 10 and
 * 16.5 becomes x 12, y 5.5, 20 wide and 33 high.
 */
function oval(shape: { cx: number; cy: number; rx: number; ry: number }) {
  return {
    x: shape.cx - shape.rx,
    y: shape.cy - shape.ry,
    width: shape.rx * 2,
    height: shape.ry * 2,
  };
}

function Pumpkin({ box }: { box: Box }) {
  // Later shapes cover earlier ones: the middle oval hides the inner edges of the sides, and the
  // face has to come last. There is no scale, as the units are points.
  return (
    <Group transform={[{ translateX: box.x }, { translateY: box.y }]}>
      {PUMPKIN.sides.map((side, i) => (
        <Oval key={i} {...oval(side)} color={PUMPKIN.deep} />
      ))}
      <Oval {...oval(PUMPKIN.middle)} color={PUMPKIN.light} />
      <Path path={PUMPKIN.stemPath} color={PUMPKIN.stem} />
      <Path path={PUMPKIN.eyes} color={color.ink} />
      <Path path={PUMPKIN.grin} color={color.ink} />
    </Group>
  );
}

function Garland({ box }: { box: Box }) {
  // The two axes scale apart: on a screen 200 wide they are 0.5 and 26 / 30, so the round bulbs
  // come out as upright ovals.
  const transform = [
    { translateX: box.x },
    { translateY: box.y },
    { scaleX: box.width / GARLAND_UNITS.width },
    { scaleY: box.height / GARLAND_UNITS.height },
  ];
  return (
    <Group transform={transform}>
      <Path path={WIRE} style="stroke" strokeWidth={2} color={GARLAND_WIRE} />
      {BULBS.map((bulb, i) => (
        <Circle key={i} cx={bulb.x} cy={bulb.y} r={bulb.r} color={bulb.color} />
      ))}
    </Group>
  );
}

/** The figure of one particle, drawn at its own top-left corner. */
export function Figure({ particle }: { particle: Particle }) {
  const { width, height } = particle;
  if (particle.kind === 'snow')
    return <Rect x={0} y={0} width={width} height={height} color={SNOW} />;
  if (particle.kind === 'rain') {
    // Turned about its own centre; the default origin would swing the drop around its top-left
    // corner.
    return (
      <Group transform={[{ rotate: TILT }]} origin={{ x: width / 2, y: height / 2 }}>
        <Rect x={0} y={0} width={width} height={height} color={RAIN} />
      </Group>
    );
  }
  // Whatever is neither snow nor rain ends here, so a new kind needs its own branch above. The
  // ghost is drawn in its own units, without regard to the particle's width and height.
  return (
    <Group opacity={PARTICLE_LOOK.ghostOpacity}>
      <Path path={GHOST_SHAPE.body} color={GHOST_BODY} />
      {GHOST_SHAPE.eyes.map((eye, i) => (
        <Oval key={i} {...oval(eye)} color={color.ink} />
      ))}
      <Oval {...oval(GHOST_SHAPE.mouth)} color={color.ink} />
    </Group>
  );
}

/** One particle looping on the UI thread; a frozen one stays at its still place. */
function Moving({ particle, frozen }: { particle: Particle; frozen: boolean }) {
  // Starting at the still place puts a frozen particle right on the first drawing, before the
  // effect has run.
  const progress = useSharedValue(particle.still);
  useEffect(() => {
    if (frozen) {
      progress.set(particle.still);
      return;
    }
    // Back to the start of the pass first: the particle waits out its delay there, and each repeat
    // begins again from this value. The loop has no end (-1) and does not run backwards (false).
    progress.set(0);
    progress.set(
      withDelay(
        particle.delay,
        withRepeat(
          withTiming(1, { duration: particle.duration, easing: Easing.linear }),
          -1,
          false,
        ),
      ),
    );
    // An endless loop has to be stopped by hand when the particle changes, the layer freezes or
    // the component goes.
    return () => cancelAnimation(progress);
  }, [particle, frozen, progress]);
  // Follows the progress without a React render for each frame.
  const transform = useDerivedValue(() => {
    const at = particleAt(particle, progress.get());
    return [{ translateX: at.x }, { translateY: at.y }];
  });
  return (
    <Group transform={transform}>
      <Figure particle={particle} />
    </Group>
  );
}

/** Storm flashes: a veil and a fresh bolt, flickering in and fading out. */
function Flash({ screen }: { screen: ThemeScene['screen'] }) {
  // Zero keeps the veil, which is mounted from the start, out of sight until the first strike.
  const opacity = useSharedValue(0);
  const [bolt, setBolt] = useState<string | null>(null);
  // The bolt's shape goes through React state, the flicker through the shared value. The callback
  // stays the same function for as long as `screen` is the same object.
  const strike = useCallback(() => {
    setBolt(polyline(boltPoints(screen)));
    // The steps run one after another, each for its own time; a new strike replaces a sequence
    // still running.
    opacity.set(
      withSequence(...FLASH_STEPS.map((step) => withTiming(step.to, { duration: step.ms }))),
    );
  }, [screen, opacity]);
  useFlashes(strike);
  useEffect(
    () => () => {
      cancelAnimation(opacity);
    },
    [opacity],
  );
  // The bolt is stroked twice along one path: a wide, faint glow below and a thin white core on
  // top. Before the first strike there is no path to draw.
  return (
    <Group opacity={opacity}>
      <Rect x={0} y={0} width={screen.width} height={screen.height} color={VEIL} />
      {bolt ? (
        <Group>
          <Path
            path={bolt}
            style="stroke"
            strokeWidth={9}
            strokeJoin="round"
            strokeCap="round"
            color={color.acid}
            opacity={0.35}
          />
          <Path
            path={bolt}
            style="stroke"
            strokeWidth={2.5}
            strokeJoin="round"
            strokeCap="round"
            color="#ffffff"
          />
        </Group>
      ) : null}
    </Group>
  );
}

/** The decorations, the particles and the lightning, without the canvas around them. */
export function ThemeArt({ scene }: ThemeDrawingProps) {
  const { decorations: d } = scene;
  // Order is depth: particles pass in front of the decorations, and the flash lies over both.
  // While still, the group is only made transparent, so the particles stay mounted and keep their
  // progress instead of starting over.
  return (
    <>
      {d.webs.map((web, i) => (
        <Web key={i} box={web} mirrored={web.mirrored} />
      ))}
      {d.pumpkin ? <Pumpkin box={d.pumpkin} /> : null}
      {d.garland ? <Garland box={d.garland} /> : null}
      {scene.group ? (
        <Group opacity={scene.still ? 0 : 1}>
          {scene.particles.map((particle, i) => (
            <Moving key={i} particle={particle} frozen={scene.frozen} />
          ))}
          {scene.lightning ? <Flash screen={scene.screen} /> : null}
        </Group>
      ) : null}
    </>
  );
}

function ThemeDrawing({ scene }: ThemeDrawingProps) {
  return (
    <Canvas style={{ width: scene.screen.width, height: scene.screen.height }}>
      <ThemeArt scene={scene} />
    </Canvas>
  );
}

/**
 * memo compares `scene` by reference, so only the very same object skips a drawing. The default
 * export is what lazy() in the browser form resolves to.
 */
export default memo(ThemeDrawing);
