import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { color, size as sizes } from '@/ui/tokens';
import { identiconCells } from './identicon';

export type IdenticonProps = { seed: string; size?: number };

/** The generated picture of a member without a photo: the same seed, the same pattern. */
export function Identicon({ seed, size = 40 }: IdenticonProps) {
  const { ground, cells } = useMemo(() => identiconCells(seed), [seed]);
  const inner = size - 2 * sizes.border;
  return (
    <View
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      accessibilityElementsHidden
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
    >
      {/* One unit of margin around the 8-unit grid. */}
      <Svg width={inner} height={inner} viewBox="-1 -1 10 10">
        <Rect x={-1} y={-1} width={10} height={10} fill={ground} />
        {cells.map((cell) => (
          // 1.02 units a side: neighbouring cells overlap and show no seam.
          <Rect
            key={`${cell.x}:${cell.y}`}
            x={cell.x}
            y={cell.y}
            width={1.02}
            height={1.02}
            fill={cell.fill}
          />
        ))}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    borderWidth: sizes.border,
    borderColor: color.ink3,
    backgroundColor: color.ink,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
