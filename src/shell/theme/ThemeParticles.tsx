import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { type CSSAnimationKeyframes } from 'react-native-reanimated';
import Svg, { Ellipse, Path } from 'react-native-svg';
import { useShown } from '@/ui/useShown';
import { color } from '@/ui/tokens';
import { GHOST_SHAPE } from './decorations';
import { PARTICLE_LOOK, particleAt, particleStops, type Particle } from './particles';

// The browser's particles: plain views moved by stylesheet animations, which
// the browser's compositor runs with no step of the app's code per frame (a
// Skia canvas there would be redrawn from script on every frame).

export type ThemeParticlesProps = {
  particles: Particle[];
  frozen: boolean;
  still: boolean;
  screen: { width: number; height: number };
};

function Figure({ particle }: { particle: Particle }) {
  const { width, height } = particle;
  if (particle.kind === 'snow')
    return <View style={{ width, height, backgroundColor: PARTICLE_LOOK.snow }} />;
  if (particle.kind === 'rain') {
    return (
      <View
        style={{
          width,
          height,
          backgroundColor: PARTICLE_LOOK.rain,
          transform: [{ rotate: `${particle.tilt}deg` }],
        }}
      />
    );
  }
  return (
    <Svg width={width} height={height} opacity={PARTICLE_LOOK.ghostOpacity}>
      <Path d={GHOST_SHAPE.body} fill={PARTICLE_LOOK.ghostBody} />
      {GHOST_SHAPE.eyes.map((eye, i) => (
        <Ellipse key={i} {...eye} fill={color.ink} />
      ))}
      <Ellipse {...GHOST_SHAPE.mouth} fill={color.ink} />
    </Svg>
  );
}

function pass(particle: Particle) {
  const [start, half, end] = particleStops(particle);
  const at = (p: { x: number; y: number }) => ({
    transform: [{ translateX: p.x }, { translateY: p.y }],
  });
  const keyframes: CSSAnimationKeyframes = { '0%': at(start), '50%': at(half), '100%': at(end) };
  return {
    animationName: keyframes,
    animationDuration: particle.duration,
    animationDelay: particle.delay,
    animationIterationCount: 'infinite',
    animationTimingFunction: 'linear',
    // Waiting out its delay, a particle stands at the start of its pass.
    animationFillMode: 'backwards',
  } as const;
}

function Moving({ particle, paused }: { particle: Particle; paused: boolean }) {
  // The same keyframes object on every drawing: a new one would start the pass over.
  const moving = useMemo(() => pass(particle), [particle]);
  return (
    <Animated.View
      style={[styles.particle, moving, { animationPlayState: paused ? 'paused' : 'running' }]}
    >
      <Figure particle={particle} />
    </Animated.View>
  );
}

function Frozen({ particle }: { particle: Particle }) {
  const at = particleAt(particle, particle.still);
  return (
    <View style={[styles.particle, { transform: [{ translateX: at.x }, { translateY: at.y }] }]}>
      <Figure particle={particle} />
    </View>
  );
}

/** The particle group; out of sight (and paused) while `still` or the app is away. */
export function ThemeParticles({ particles, frozen, still, screen }: ThemeParticlesProps) {
  const shown = useShown();
  return (
    <View
      pointerEvents="none"
      style={[styles.group, { width: screen.width, height: screen.height, opacity: still ? 0 : 1 }]}
    >
      {particles.map((particle, i) =>
        frozen ? (
          <Frozen key={i} particle={particle} />
        ) : (
          <Moving key={i} particle={particle} paused={still || !shown} />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
  particle: { position: 'absolute', top: 0, left: 0 },
});
