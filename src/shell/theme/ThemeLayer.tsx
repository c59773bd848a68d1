import { memo, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { useA11y } from '@/core/a11y';
import { useRealInsets } from '@/ui/insets';
import { decorations, hasDecorations } from './decorations';
import {
  effectiveTheme,
  hasParticles,
  makeParticles,
  particleCounts,
  type AppTheme,
} from './particles';
import { ThemeCanvas } from './ThemeCanvas';
import type { ThemeScene } from './ThemeDrawing';
import { useSky } from './useSky';
import { useSystemCalm } from './useSystemCalm';

export type ThemeLayerProps = {
  theme: AppTheme;
  /** Keeps the particles out of sight (games, the counter, live mode …). */
  still: boolean;
};

/** The screen's full size, not the window's: the layer covers what the bars cover too. */
function readScreen() {
  const { width, height } = Dimensions.get('screen');
  return { width, height };
}

function Layer({ theme, still }: ThemeLayerProps) {
  const { nofx, motion } = useA11y();
  const systemCalm = useSystemCalm();
  const frozen = systemCalm || motion;
  const realInsets = useRealInsets();
  const [{ screen, insets }] = useState(() => ({
    screen: readScreen(),
    insets: { top: realInsets.top, bottom: realInsets.bottom },
  }));
  const sky = useSky(theme.weather && !nofx);
  const shown = effectiveTheme(theme.id, nofx);
  const counts = particleCounts(shown, sky);

  // Fresh random numbers whenever the counts change or the layer turns frozen
  // or unfrozen, so that a still scatter is not the moving one caught mid-flight.
  const key = `${counts.snow}/${counts.rain}/${counts.ghost}/${frozen}`;
  const [built, setBuilt] = useState(() => ({ key, particles: makeParticles(counts, screen) }));
  if (built.key !== key) setBuilt({ key, particles: makeParticles(counts, screen) });

  const deco = decorations(shown, screen, insets);
  const group = hasParticles(counts);
  const scene: ThemeScene = {
    screen,
    particles: built.particles,
    group,
    frozen,
    still,
    lightning: counts.lightning && !still && !frozen,
    decorations: deco,
  };

  if (!group && !hasDecorations(deco)) return null;
  return (
    <View
      testID="theme-layer"
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.layer, { width: screen.width, height: screen.height }]}
    >
      <ThemeCanvas scene={scene} />
    </View>
  );
}

/** A new theme record with the same id and weather switch changes nothing. */
function sameInputs(a: ThemeLayerProps, b: ThemeLayerProps): boolean {
  return a.still === b.still && a.theme.id === b.theme.id && a.theme.weather === b.theme.weather;
}

/** The seasonal theme and the weather, drawn over every screen; never takes a touch. */
export const ThemeLayer = memo(Layer, sameInputs);

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, zIndex: 1000 },
});
