/*
 * Lays a vertical gradient of one ink colour over the banner, strongest at the top and bottom
 * edges and thin in between. It takes no touches and is hidden from screen readers.
 */
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { View } from 'react-native';
import { color } from '@/ui';

/** The dark veil that keeps the header's buttons and name legible over any banner. */
export function BannerScrim({
  width,
  height,
  top,
}: {
  width: number;
  height: number;
  top: number;
}) {
  // With a height of 237 and a top inset of 47 this is 87 / 237, about 0.37. The cap at 1 and the
  // `Math.max` further down keep the stops in ascending order on a short banner.
  const below = Math.min(1, (top + 40) / height);
  return (
    <View
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={{ position: 'absolute', left: 0, top: 0, width, height }}
    >
      <Svg width={width} height={height}>
        <Defs>
          <LinearGradient id="banner-scrim" x1="0" y1="0" x2="0" y2="1">
            <Stop offset={0} stopColor={color.ink} stopOpacity={0.7} />
            <Stop offset={below} stopColor={color.ink} stopOpacity={0.2} />
            <Stop offset={Math.max(below, 0.55)} stopColor={color.ink} stopOpacity={0.25} />
            <Stop offset={1} stopColor={color.ink} stopOpacity={0.75} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={width} height={height} fill="url(#banner-scrim)" />
      </Svg>
    </View>
  );
}
