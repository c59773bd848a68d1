import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { color } from '../tokens';

export type ScrimProps = {
  /** Where the darkening starts, as a fraction of the height. */
  from?: number;
  /** The opacity at the bottom edge. */
  strength?: number;
};

/** A darkening gradient over a picture, so that text drawn over it reads; takes no touches. */
export function Scrim({ from = 0.35, strength = 0.92 }: ScrimProps) {
  // SVG ids are document-wide in a browser: each scrim needs its own.
  const id = `scrim${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // The accessibility and touch props sit on a View: on the web an Svg hands
  // them to its DOM element, which React refuses.
  return (
    <View style={styles.fill} aria-hidden>
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={color.ink} stopOpacity={0} />
            <Stop offset={String(from)} stopColor={color.ink} stopOpacity={0} />
            <Stop offset="1" stopColor={color.ink} stopOpacity={strength} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
});
