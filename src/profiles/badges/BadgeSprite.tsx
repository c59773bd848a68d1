/*
 * Turns a sprite's rows of characters into SVG squares: a dot leaves the cell empty, 2 takes the
 * highlight and any other character the main colour. Squares are 1.02 wide so that neighbours
 * overlap and no hairline shows between them.
 */
import Svg, { Rect } from 'react-native-svg';
import { View } from 'react-native';
import { spriteLook } from './BADGES';

/** A badge's 8 × 8 picture, in its colours when earned and greyed when not. */
export function BadgeSprite({
  code,
  earned,
  size = 48,
}: {
  code: string;
  earned: boolean;
  /**
   * The view box stays 8 units wide, so 48 gives 6 points per cell and 96 gives 12.
   */
  size?: number;
}) {
  const look = spriteLook(code, earned);
  return (
    <View accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden>
      <Svg width={size} height={size} viewBox="0 0 8 8">
        {look.rows.flatMap((row, y) =>
          [...row].map((cell, x) =>
            cell === '.' ? null : (
              <Rect
                key={`${x}-${y}`}
                x={x}
                y={y}
                width={1.02}
                height={1.02}
                fill={cell === '2' ? look.highlight : look.main}
              />
            ),
          ),
        )}
      </Svg>
    </View>
  );
}
