/*
 * Draws the profile effects with Skia, as a layer over the banner or a ring round the avatar. Each
 * mounted effect owns one phase value, moved by a frame callback on the UI thread; derived values
 * feed it to the functions in frames and pass the numbers to the shapes, so animation needs no
 * React render. Under reduced motion the clock stops and the phase rests at the effect's still
 * value. The exported components return null for effects that are not theirs, before any clock is
 * mounted.
 */
import {
  BlurMask,
  Canvas,
  Circle,
  Group,
  LinearGradient,
  Path,
  Rect,
  Skia,
  vec,
} from '@shopify/react-native-skia';
import { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import {
  useDerivedValue,
  useFrameCallback,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { color, useCalm } from '@/ui';
import { EFFECT_TIMING, GOLD, onBanner, type EffectCode } from './EFFECTS';
import { beamLength, glowOpacity, hazePuffs, quizRings, stageBeams, strobeOpacity } from './frames';

/** The phase on the UI thread: 0 → 1 per cycle, or the still value when calm. */
function usePhase(code: EffectCode, calm: boolean): SharedValue<number> {
  const { cycle, still } = EFFECT_TIMING[code];
  const t = useSharedValue(calm ? still : 0);
  // Created inactive; the effect below starts it, so a calm screen never runs a frame. At a cycle
  // of 1,400, 3,500 ms gives 700 / 1,400 = 0.5.
  const clock = useFrameCallback((frame) => {
    t.value = (frame.timeSinceFirstFrame % cycle) / cycle;
  }, false);
  useEffect(() => {
    // The phase is set before the clock starts or stops, so a switch to calm lands on the still
    // pose and not on the last animated frame.
    t.set(calm ? still : 0);
    clock.setActive(!calm);
    return () => clock.setActive(false);
  }, [calm, still, clock, t]);
  return t;
}

function Beam({ t, i, w, h }: { t: SharedValue<number>; i: 0 | 1; w: number; h: number }) {
  const L = beamLength(h);
  // The triangle is built around its own apex and rebuilt only when the length changes; swinging
  // it is left to the transform.
  const path = useMemo(() => {
    const p = Skia.Path.Make();
    p.moveTo(0, 0);
    p.lineTo(-0.2 * L, L);
    p.lineTo(0.2 * L, L);
    p.close();
    return p;
  }, [L]);
  const tone = i === 0 ? color.acid : color.paper;
  // Translate comes before rotate, so the beam swings about its lamp on the top edge. In the other
  // order it would swing about the banner's corner.
  const transform = useDerivedValue(() => {
    const beam = stageBeams(t.value, w)[i];
    return [{ translateX: beam.x }, { rotate: beam.angle }];
  });
  return (
    <Group transform={transform} blendMode="screen">
      <Path path={path} opacity={0.55}>
        <LinearGradient start={vec(0, 0)} end={vec(0, L)} colors={[tone, 'transparent']} />
      </Path>
      <Circle cx={0} cy={0} r={7} color={tone} opacity={0.9}>
        <BlurMask blur={8} style="solid" />
      </Circle>
    </Group>
  );
}

function Puff({ t, i, w, h }: { t: SharedValue<number>; i: number; w: number; h: number }) {
  const puff = useDerivedValue(() => hazePuffs(t.value, w, h)[i]);
  const cy = useDerivedValue(() => puff.value.y);
  const opacity = useDerivedValue(() => Math.max(0, puff.value.opacity));
  // Radius and x do not depend on the phase, so they are read once at phase 0, and only y and
  // opacity are derived per frame. For w = 400 the first puff has r = 48 and a blur of 28.8.
  const r = hazePuffs(0, w, h)[i].r;
  return (
    <Circle
      cx={hazePuffs(0, w, h)[i].x}
      cy={cy}
      r={r}
      color={color.acid}
      opacity={opacity}
      blendMode="screen"
    >
      <BlurMask blur={0.6 * r} style="normal" />
    </Circle>
  );
}

/**
 * The centre and the alternating colours repeat what quizRings returns, since only radius and
 * opacity are animated; a change there must be made here too.
 */
function Wave({ t, i, w, h }: { t: SharedValue<number>; i: number; w: number; h: number }) {
  const r = useDerivedValue(() => quizRings(t.value, w, h)[i].r);
  const opacity = useDerivedValue(() => quizRings(t.value, w, h)[i].opacity);
  return (
    <Circle
      cx={68}
      cy={h + 24}
      r={r}
      style="stroke"
      strokeWidth={3}
      color={i % 2 === 0 ? color.blue : color.acid}
      opacity={opacity}
      blendMode="screen"
    >
      <BlurMask blur={3} style="solid" />
    </Circle>
  );
}

function Layer({
  code,
  w,
  h,
  calm,
}: {
  code: Exclude<EffectCode, 'champ_glow'>;
  w: number;
  h: number;
  calm: boolean;
}) {
  const t = usePhase(code, calm);
  // Derived for every code because hooks must run in the same order on each render; only the
  // strobe branch uses it.
  const strobe = useDerivedValue(() => strobeOpacity(t.value, calm));
  if (code === 'strobe')
    return <Rect x={0} y={0} width={w} height={h} color={color.paper} opacity={strobe} />;
  if (code === 'stage_lights') {
    return (
      <>
        <Beam t={t} i={0} w={w} h={h} />
        <Beam t={t} i={1} w={w} h={h} />
      </>
    );
  }
  if (code === 'quiz_waves')
    return (
      <>
        {[0, 1, 2, 3].map((i) => (
          <Wave key={i} t={t} i={i} w={w} h={h} />
        ))}
      </>
    );
  // Only acid_haze is left here. The eight indexes match the eight puffs of hazePuffs, and a ninth
  // would read undefined.
  return (
    <>
      {[0, 1, 2, 3, 4, 5, 6, 7].map((i) => (
        <Puff key={i} t={t} i={i} w={w} h={h} />
      ))}
    </>
  );
}

export function BannerEffect({ effect, w, h }: { effect?: string | null; w: number; h: number }) {
  const calm = useCalm();
  if (!onBanner(effect)) return null;
  return (
    <Canvas
      pointerEvents="none"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      style={[StyleSheet.absoluteFill, { width: w, height: h }]}
    >
      <Layer code={effect} w={w} h={h} calm={calm} />
    </Canvas>
  );
}

function Glow({ size, calm }: { size: number; calm: boolean }) {
  const t = usePhase('champ_glow', calm);
  const opacity = useDerivedValue(() => glowOpacity(t.value));
  // Must equal the side of the canvas in AvatarGlow. For size 36 it is 72, with the centre at 36
  // and a radius of 22, so the stroke covers 19 to 25 and stays outside the avatar's edge at 18.
  const side = size + 36;
  return (
    <Circle
      cx={side / 2}
      cy={side / 2}
      r={size / 2 + 4}
      style="stroke"
      strokeWidth={6}
      color={GOLD}
      opacity={opacity}
    >
      <BlurMask blur={10} style="solid" />
    </Circle>
  );
}

export function AvatarGlow({ effect, size }: { effect?: string | null; size: number }) {
  const calm = useCalm();
  if (effect !== 'champ_glow') return null;
  const side = size + 36;
  return (
    <Canvas
      pointerEvents="none"
      accessible={false}
      style={{ position: 'absolute', left: -18, top: -18, width: side, height: side }}
    >
      <Glow size={size} calm={calm} />
    </Canvas>
  );
}
