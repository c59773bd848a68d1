/*
 * Holds small marks as text and draws them as vector squares. Each sprite is eight rows of eight
 * characters, matching the 8 by 8 view box, so a mark scales to any size without new art. The view
 * is hidden from screen readers, so whoever shows a mark has to put its meaning in words.
 */
import Svg, { Rect } from 'react-native-svg';
import { View } from 'react-native';
import { lookup } from '@/core/lookup';
import { color } from '@/ui';

/**
 * In the flame's third row, `..121...`, x 2 and 4 take the tint and x 3 the accent.
 */
export const PIXEL_SPRITES = {
  crown: [
    '........',
    '...11...',
    '1..11..1',
    '11.11.11',
    '11111111',
    '11211211',
    '11111111',
    '........',
  ],
  flame: [
    '...1....',
    '..11....',
    '..121...',
    '.11211..',
    '.12221..',
    '1122211.',
    '.12221..',
    '..111...',
  ],
  medal: [
    '.11..11.',
    '..1..1..',
    '...11...',
    '..1111..',
    '.112211.',
    '.112211.',
    '..1111..',
    '........',
  ],
} as const;

export type PixelName = keyof typeof PIXEL_SPRITES;

export type PixelProps = { name: PixelName; size?: number; tint?: string; accent?: string };

/** A contest mark from text rows: "1" the tint, "2" the accent. */
export function Pixel({ name, size = 24, tint = color.acid, accent = color.paper }: PixelProps) {
  const rows = lookup<readonly string[]>(PIXEL_SPRITES, name) ?? [];
  // Cells are 1.02 wide and high so that neighbours overlap slightly; at exactly 1, thin gaps
  // could show between them at some sizes.
  return (
    <View accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden>
      <Svg width={size} height={size} viewBox="0 0 8 8">
        {rows.flatMap((row, y) =>
          [...row].map((cell, x) =>
            cell === '.' ? null : (
              <Rect
                key={`${x}-${y}`}
                x={x}
                y={y}
                width={1.02}
                height={1.02}
                fill={cell === '2' ? accent : tint}
              />
            ),
          ),
        )}
      </Svg>
    </View>
  );
}
