import { hash, rng } from '@/core/hash';
import { paletteFor, type Palette } from '@/core/palettes';

export type IdenticonCell = { x: number; y: number; fill: string };

export type IdenticonPattern = { ground: string; cells: IdenticonCell[] };

/**
 * The mirrored 8 × 8 pattern of a seed: 32 draws fill the left four columns,
 * the right four mirror them. `draw` is the seed's generator unless a test
 * hands in its own numbers.
 */
export function identiconCells(
  seed: string,
  draw: () => number = rng(hash(seed)),
  palette: Palette = paletteFor(seed),
): IdenticonPattern {
  const cells: IdenticonCell[] = [];
  for (let y = 0; y < 8; y++) {
    for (let x = 0; x < 4; x++) {
      const r = draw();
      if (r < 0.45) continue;
      const fill = r > 0.85 ? palette[1] : palette[2];
      cells.push({ x, y, fill }, { x: 7 - x, y, fill });
    }
  }
  return { ground: palette[0], cells };
}
