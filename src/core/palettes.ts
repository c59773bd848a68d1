/*
 * Maps a text to a palette by its hash modulo the list length, so reordering or resizing the list
 * changes which colours texts get.
 */
import { hash } from './hash';

export type Palette = readonly [string, string, string];

export const PALETTES: readonly Palette[] = [
  ['#0a0a0a', '#3d00ff', '#d4ff00'],
  ['#0a0a0a', '#ff2e63', '#ffd400'],
  ['#0a0a0a', '#00a3ff', '#f2efe6'],
  ['#0a0a0a', '#00d66b', '#ff2bd6'],
  ['#0a0a0a', '#ff4d00', '#f2efe6'],
  ['#0a0a0a', '#8f00ff', '#00ffd1'],
];

export function paletteFor(text: string): Palette {
  // With six palettes, a hash of 14 picks index 2.
  return PALETTES[hash(text) % PALETTES.length];
}
