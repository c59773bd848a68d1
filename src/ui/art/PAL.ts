import { color } from '@/ui/tokens';

/** Letter → colour of the pixel art; every other letter (and ".") is a transparent cell. */
export const PAL: Readonly<Record<string, string>> = {
  K: '#18280f',
  g: '#60aa40',
  d: '#387028',
  l: '#b0d678',
  w: color.paper,
  p: '#ec8c8c',
  k: color.ink,
  a: color.acid,
  o: color.ok,
  b: color.blue,
  m: color.muted,
  h: color.hot,
};

/** Letter art: one text row per line of cells, top row first; rows may differ in length. */
export type LetterArt = readonly string[];
