/*
 * Plays one message effect in a transparent modal and reports when it is over. The effect id
 * selects falling or rising particles, laser beams or an acid face; an unknown id gets an empty
 * layer that still ends on time. Each drawing runs shared values from 0 and derives position,
 * angle and opacity from them. Those runs last EFFECT_MS, 200 ms less than the layer's own timer,
 * so the drawing has finished before onDone is called.
 */
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { color, MASCOT, PixelArt } from '@/ui';
import { STICKER_ART, HEART_ART } from '../art/stickers';
import { acidFace, beamAngle, EFFECT_MS, LAYER_MS, rainDrops, type Drop } from './effects';

/** A full-screen message effect for 2,800 ms; its content takes no touches, back ends it. */
export function EffectLayer({ effect, onDone }: { effect: string; onDone: () => void }) {
  // Holds the newest callback, so the timer can be set once and still call what the parent passed
  // last. With onDone as an effect dependency instead, each new inline function would restart the
  // wait.
  const done = useRef(onDone);
  useLayoutEffect(() => {
    done.current = onDone;
  });
  // One timer per mount. Changing the effect prop on a mounted layer doesn't restart it, so
  // playing another effect in full takes a fresh mount. The cleanup drops the timer when the
  // parent unmounts the layer early, for example after a back press.
  useEffect(() => {
    const timer = setTimeout(() => done.current(), LAYER_MS);
    return () => clearTimeout(timer);
  }, []);
  // This id has no overlay, so no modal is opened, but the timer above still reports its end. The
  // return has to stay below the hooks, which must run in the same order on each render.
  if (effect === 'sarsinti') return null;
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => done.current()}
    >
      <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="dm-effect">
        {effect === 'kurbaga' || effect === 'konfeti' || effect === 'kalp' ? (
          <Rain kind={effect} />
        ) : effect === 'lazer' ? (
          <Lasers />
        ) : effect === 'asit' ? (
          <Acid />
        ) : null}
      </View>
    </Modal>
  );
}

function Rain({ kind }: { kind: string }) {
  const { width } = useWindowDimensions();
  // The drops are random, so without the memo each render would scatter them anew. A changed
  // window width does draw a new set.
  const drops = useMemo(() => rainDrops(kind, width), [kind, width]);
  return drops.map((d, i) => <Particle key={i} kind={kind} drop={d} />);
}

function Particle({ kind, drop }: { kind: string; drop: Drop }) {
  const { height } = useWindowDimensions();
  const rising = kind === 'kalp';
  const t = useSharedValue(0);
  useEffect(() => {
    // Delay and duration add up to EFFECT_MS, so the drops start at different times but all end
    // together: a delay of 500 leaves 2,100 ms of movement.
    t.value = withDelay(
      drop.delay,
      withTiming(1, {
        duration: EFFECT_MS - drop.delay,
        easing: rising ? Easing.out(Easing.quad) : Easing.in(Easing.quad),
      }),
    );
  }, [t, drop.delay, rising]);
  // Opacity holds at 1 until 0.85 and then falls to 0; at 0.925 it is about 0.5. The sine sways a
  // drop up to 14 to either side. In a window 800 high, a falling drop goes from -80 to 880 and a
  // rising one from 840 to -80, so both start and end out of sight.
  const style = useAnimatedStyle(() => ({
    opacity: t.value < 0.85 ? 1 : (1 - t.value) / 0.15,
    transform: [
      { translateX: drop.x + 14 * Math.sin(6 * t.value) },
      {
        translateY: rising
          ? height + 40 - t.value * (height + 120)
          : -80 + t.value * (height + 160),
      },
      { rotate: `${t.value * drop.spin}deg` },
    ],
  }));
  return (
    <Animated.View style={[styles.corner, style]}>
      {kind === 'kurbaga' ? (
        <PixelArt art={MASCOT} size={46} />
      ) : kind === 'kalp' ? (
        <PixelArt art={HEART_ART} size={34} />
      ) : (
        <View style={{ width: drop.side, height: drop.side, backgroundColor: drop.tint }} />
      )}
    </Animated.View>
  );
}

/**
 * The index does more than pick a colour: its parity sets the side a beam starts from, and
 * beamAngle derives the tilt from it.
 */
const BEAMS = [color.acid, color.hot, color.blue, color.ok, color.acid, color.hot];

function Lasers() {
  const t = useSharedValue(0);
  useEffect(() => {
    // A single value drives all the beams, so they brighten and fade together while beamAngle
    // gives each its own swing.
    t.value = withTiming(1, { duration: EFFECT_MS, easing: Easing.inOut(Easing.sin) });
  }, [t]);
  return BEAMS.map((tint, i) => <Beam key={i} i={i} tint={tint} t={t} />);
}

function Beam({ i, tint, t }: { i: number; tint: string; t: SharedValue<number> }) {
  const { width, height } = useWindowDimensions();
  // A fifth longer than the window's diagonal, so the far end stays outside at any angle: 600 by
  // 800 gives 1.2 * 1000 = 1200.
  const length = 1.2 * Math.hypot(width, height);
  const x0 = i % 2 === 0 ? 0 : width;
  // Rotation turns a view about its centre. Moving by half the length before and after puts the
  // pivot at the beam's lower end, so the order of the three transforms matters. Opacity is 0 at
  // both ends of the run and 0.9 in the middle.
  const style = useAnimatedStyle(() => ({
    opacity: 0.9 * Math.sin(Math.PI * t.value),
    transform: [
      { translateY: length / 2 },
      { rotate: `${beamAngle(i, t.value)}deg` },
      { translateY: -length / 2 },
    ],
  }));
  // The box is 18 wide, so the shift of 9 centres it on x0, and top plus length puts its lower end
  // on the window's bottom edge.
  return (
    <Animated.View
      style={[styles.beam, { left: x0 - 9, top: height - length, height: length }, style]}
    >
      <View style={[styles.glow, { backgroundColor: tint }]} />
      <View style={[styles.core, { backgroundColor: tint }]} />
    </Animated.View>
  );
}

function Acid() {
  const { width } = useWindowDimensions();
  const t = useSharedValue(0);
  useEffect(() => {
    const leg = (to: number) =>
      withTiming(to, { duration: EFFECT_MS / 4, easing: Easing.inOut(Easing.quad) });
    // Four legs of 650 ms fill EFFECT_MS exactly. The face swells, nearly fades, swells again and
    // goes.
    t.value = withSequence(leg(1), leg(0.2), leg(1), leg(0));
  }, [t]);
  const fill = useAnimatedStyle(() => ({ opacity: 0.4 * t.value }));
  // The face is fully opaque from about 0.71 on. At the dip of 0.2 it has opacity 0.28, scale 0.72
  // and a turn of 5 degrees.
  const face = useAnimatedStyle(() => ({
    opacity: Math.min(1, 1.4 * t.value),
    transform: [
      { scale: interpolate(t.value, [0, 1], [0.6, 1.2]) },
      { rotate: `${25 * t.value}deg` },
    ],
  }));
  return (
    <View style={[StyleSheet.absoluteFill, styles.center]}>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: color.acid }, fill]} />
      <Animated.View style={face}>
        <PixelArt art={STICKER_ART.asit_surat} size={acidFace(width)} />
      </Animated.View>
    </View>
  );
}

/**
 * Particles are pinned to the top left corner so that their translations read as window
 * coordinates.
 */
const styles = StyleSheet.create({
  corner: { position: 'absolute', left: 0, top: 0 },
  center: { alignItems: 'center', justifyContent: 'center' },
  beam: { position: 'absolute', width: 18, alignItems: 'center' },
  glow: { position: 'absolute', width: 18, top: 0, bottom: 0, opacity: 0.18 },
  core: { position: 'absolute', width: 4, top: 0, bottom: 0 },
});
