import { lookup } from '@/core/lookup';
import { PAL, type LetterArt } from './PAL';

/** One rectangle of the drawing: `n` equal cells from (x, y). */
export type PixelRun = { x: number; y: number; n: number; fill: string };

export type PixelLayout = { columns: number; rows: number; runs: PixelRun[] };

/**
 * Splits every row into runs of one letter, so that a drawing of hundreds of
 * cells becomes a few rectangles; transparent letters draw nothing.
 */
export function pixelRuns(art: LetterArt): PixelLayout {
  const runs: PixelRun[] = [];
  let columns = 0;
  art.forEach((row, y) => {
    columns = Math.max(columns, row.length);
    let x = 0;
    while (x < row.length) {
      const letter = row[x];
      let n = 1;
      while (row[x + n] === letter) n++;
      const fill = lookup(PAL, letter);
      if (fill) runs.push({ x, y, n, fill });
      x += n;
    }
  });
  return { columns, rows: art.length, runs };
}
