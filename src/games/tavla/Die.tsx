/*
 * Draws a die face as an SVG from a table of pip centres and labels it with its value for screen
 * readers.
 */
import { View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';
import { color } from '@/ui';

/**
 * Pip centres as x and y in the 24 by 24 viewBox, whose middle is 12, 12.
 */
const PIPS: Record<number, [number, number][]> = {
  1: [[12, 12]],
  2: [
    [6, 6],
    [18, 18],
  ],
  3: [
    [6, 6],
    [12, 12],
    [18, 18],
  ],
  4: [
    [6, 6],
    [18, 6],
    [6, 18],
    [18, 18],
  ],
  5: [
    [6, 6],
    [18, 6],
    [12, 12],
    [6, 18],
    [18, 18],
  ],
  6: [
    [6, 5],
    [6, 12],
    [6, 19],
    [18, 5],
    [18, 12],
    [18, 19],
  ],
};

/** One die; a used one is faded. */
export function Die({ value, used }: { value: number; used: boolean }) {
  // A value without its own entry, such as 0 or 7, gives a blank face instead of failing in map.
  const pips = Object.hasOwn(PIPS, value) ? PIPS[value] : [];
  return (
    <View accessible accessibilityLabel={`Zar ${value}`} style={{ opacity: used ? 0.3 : 1 }}>
      <Svg width={44} height={44} viewBox="0 0 24 24">
        <Rect
          x={1}
          y={1}
          width={22}
          height={22}
          fill={color.paper}
          stroke={color.ink}
          strokeWidth={1}
        />
        {pips.map(([x, y]) => (
          <Circle key={`${x}-${y}`} cx={x} cy={y} r={2.3} fill={color.ink} />
        ))}
      </Svg>
    </View>
  );
}
