import { View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { lookup } from '@/core/lookup';
import { color } from '@/ui';

export type PixelName = 'crown' | 'flame' | 'medal';

/** 8 × 8 sprites: "1" in the tint, "2" in the accent, "." empty; top row first. */
const SPRITES: Record<PixelName, readonly string[]> = {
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
};

/** The drawn cells of a sprite, for one square each. */
export function spriteCells(name: string): { x: number; y: number; accent: boolean }[] {
  const rows = lookup(SPRITES, name) ?? [];
  return rows.flatMap((row, y) =>
    [...row].flatMap((cell, x) => (cell === '.' ? [] : [{ x, y, accent: cell === '2' }])),
  );
}

export type PixelProps = { name: PixelName; size?: number; tint?: string; accent?: string };

/** A pixel sprite as a square vector image; decoration only. */
export function Pixel({ name, size = 24, tint = color.acid, accent = color.paper }: PixelProps) {
  // Cells a hair wider than 1 so that neighbours show no seam between them.
  return (
    <View accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden>
      <Svg width={size} height={size} viewBox="0 0 8 8">
        {spriteCells(name).map(({ x, y, accent: a }) => (
          <Rect key={`${x}-${y}`} x={x} y={y} width={1.02} height={1.02} fill={a ? accent : tint} />
        ))}
      </Svg>
    </View>
  );
}
