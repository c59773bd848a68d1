/*
 * Draws the tavla board as an SVG and lays undrawn tap areas over it. Both layers place a point
 * through pointPlace and columnX, so a column and its tap area stay together whichever seat is
 * looking. The component holds no state: selection, targets and origins arrive as props, and taps
 * go out through onPoint and onBar.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Polygon, Rect, Text as SvgText } from 'react-native-svg';
import { color, font } from '@/ui';
import { BAR, columnX, pointPlace, type TavlaState } from './board';

export type BoardViewProps = {
  state: TavlaState;
  seat: number;
  /**
   * A point index, BAR for the viewer's stones on the bar, or null when nothing is selected.
   */
  selection: number | null;
  targets: Set<number>;
  origins: Set<number>;
  onPoint: (i: number) => void;
  onBar: () => void;
};

/**
 * Column width and, below, stone radius in viewBox units. With its stroke a stone is 27 across, so
 * it fits the 28 of a column.
 */
const W = 28;
const R = 12.5;

/** The tavla board from the viewer's side: seat 1 sees it mirrored. */
export function BoardView({
  state,
  seat,
  selection,
  targets,
  origins,
  onPoint,
  onBar,
}: BoardViewProps) {
  // The sign of a point's count tells the owner: positive is seat 0, negative seat 1. A count of
  // -3 seen from seat 1 is three of the viewer's own stones.
  const mine = (n: number) => (seat === 0 ? n > 0 : n < 0);
  return (
    <View accessibilityLabel="Tavla tahtası" style={{ width: '100%', aspectRatio: 1.2 }}>
      <Svg width="100%" height="100%" viewBox="0 0 360 300" style={StyleSheet.absoluteFill}>
        <Rect x={0} y={0} width={360} height={300} fill={color.ink} />
        {state.points.map((n, i) => {
          const { column, top } = pointPlace(i, seat);
          const x = columnX(column);
          const mid = x + W / 2;
          // Upper triangles run from 4 down to 128, lower ones from 296 up to 172, which leaves 44
          // units open between the tips.
          const base = top ? 4 : 296;
          const tip = top ? 128 : 172;
          // Being a target wins over the alternating column shades.
          const fill = targets.has(i) ? color.hot : column % 2 === 1 ? color.line : color.ink3;
          const count = Math.abs(n);
          // At most five stones are drawn. The fifth is centred at 16.5 + 24 * 4 = 112.5 in the
          // upper half, and a larger count is written over it with a baseline 4 units lower.
          const shown = Math.min(5, count);
          return (
            <G key={i}>
              <Polygon points={`${x},${base} ${x + W},${base} ${mid},${tip}`} fill={fill} />
              {Array.from({ length: shown }, (_, k) => {
                // Only the outermost drawn stone can carry a coloured ring, and the selection
                // colour wins over the one for a possible origin.
                const last = k === shown - 1;
                const stroke =
                  last && selection === i
                    ? color.hot
                    : last && origins.has(i)
                      ? color.ok
                      : color.ink;
                return (
                  <Circle
                    key={k}
                    cx={mid}
                    cy={top ? 16.5 + 24 * k : 283.5 - 24 * k}
                    r={R}
                    fill={mine(n) ? color.acid : color.paper}
                    stroke={stroke}
                    strokeWidth={2}
                  />
                );
              })}
              {count > 5 ? (
                <SvgText
                  x={mid}
                  y={top ? 116.5 : 191.5}
                  fontSize={12}
                  fontFamily={font.monoBold}
                  fontWeight="bold"
                  fill={color.paper}
                  textAnchor="middle"
                >
                  {String(count)}
                </SvgText>
              ) : null}
            </G>
          );
        })}
        <G>
          <Rect x={172} y={0} width={16} height={300} fill={color.ink2} />
          {[seat, seat === 0 ? 1 : 0].map((s) => {
            const n = state.bar[s];
            if (!n) return null;
            // Compared with seat rather than with 0, so both players see their own bar stones
            // below the middle at 190 and the rival's above it at 110.
            const own = s === seat;
            const cy = own ? 190 : 110;
            return (
              <G key={s}>
                <Circle
                  cx={180}
                  cy={cy}
                  r={R}
                  fill={own ? color.acid : color.paper}
                  stroke={own && selection === BAR ? color.hot : color.ink}
                  strokeWidth={2}
                />
                <SvgText
                  x={180}
                  y={cy + 4}
                  fontSize={12}
                  fontWeight="bold"
                  fill={color.ink}
                  textAnchor="middle"
                >
                  {String(n)}
                </SvgText>
              </G>
            );
          })}
        </G>
      </Svg>
      {/* The tap areas lie over the drawing: half a column per point, and the bar. */}
      {state.points.map((_, i) => {
        // An area covers half the board's height, so it also catches taps in the open middle
        // beyond the triangle's tip.
        const { column, top } = pointPlace(i, seat);
        return (
          <Pressable
            key={i}
            testID={`point-${i}`}
            onPress={() => onPoint(i)}
            style={[
              styles.area,
              { left: pct(columnX(column), 360), width: pct(W, 360), top: top ? 0 : '50%' },
            ]}
          />
        );
      })}
      <Pressable testID="bar" onPress={onBar} style={[styles.area, styles.bar]} />
    </View>
  );
}

/**
 * Has to stand above styles, which calls it while the module loads. For a column, 28 of 360 gives
 * about 7.78%.
 */
const pct = (part: number, whole: number) => `${(part / whole) * 100}%` as const;

/**
 * The bar's area repeats the drawn bar's 172 and 16, so the two must change together; its full
 * height overrides the half height from area.
 */
const styles = StyleSheet.create({
  area: { position: 'absolute', height: '50%' },
  bar: { left: pct(172, 360), width: pct(16, 360), top: 0, height: '100%' },
});
