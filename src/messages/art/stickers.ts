/*
 * Builds the letter grids of the stickers when the module loads and keeps them in one table keyed
 * by sticker id. Larger pictures are layered with stamp from the mascot, generated discs and small
 * hand-drawn parts; the ticket, flame and thumb are written out whole. Parts are laid in list
 * order, so a later one covers an earlier one and reordering a list changes the picture.
 */
import { MASCOT, MASCOT_BLINK, type LetterArt } from '@/ui';
import type { StickerId } from '../catalogue';

// Sticker arts, built once from the mascot and small drawn grids. A stamp
// overwrites the canvas where its cells are not "."; what falls outside is cut off.

export function stamp(cols: number, rows: number, parts: [LetterArt, number, number][]): string[] {
  // Each row gets its own array; one shared array would repeat every written cell in all rows.
  const grid = Array.from({ length: rows }, () => Array<string>(cols).fill('.'));
  for (const [art, left, top] of parts)
    art.forEach((row, j) => {
      for (let i = 0; i < row.length; i++) {
        const x = left + i;
        const y = top + j;
        // The bounds keep the canvas rectangular: a write at x = cols would lengthen its row, and
        // one at y = rows would hit an undefined row and throw. Skipping "." lets the parts below
        // show through.
        if (row[i] !== '.' && x < cols && y < rows && x >= 0 && y >= 0) grid[y][x] = row[i];
      }
    });
  return grid.map((r) => r.join(''));
}

/** A 7 × 6 heart: two round lobes, a point below; ink outline, hot fill. */
export const HEART_ART: LetterArt = [
  '.kk.kk.',
  'khhkhhk',
  'khhhhhk',
  '.khhhk.',
  '..khk..',
  '...k...',
];

const dot = (letter: string): LetterArt => [letter];

/** A filled disc of `fill` with an `edge` outline, `size` cells across. */
function disc(size: number, fill: string, edge: string): string[] {
  // The centre lies between cells for an even size. With size 6 it is 2.5, so fill reaches a
  // distance of 1.9 and edge 2.9: the first three rows for "a" and "k" come out as "..kk..",
  // ".kaak." and "kaaaak".
  const c = (size - 1) / 2;
  return Array.from({ length: size }, (_, y) =>
    Array.from({ length: size }, (_, x) => {
      const d = Math.hypot(x - c, y - c);
      return d <= c - 0.6 ? fill : d <= c + 0.4 ? edge : '.';
    }).join(''),
  );
}

const HAND = ['KKKK', 'KggK', 'KggK', 'KglK', 'KggK', 'KggK', 'KggK', '.KK.'];
const ARM = ['K..', 'KgK', 'KgK', '.Kg', '..K'];
/**
 * Flips each row left to right, so ARM's first row "K.." becomes "..K" and one drawing serves both
 * sides.
 */
const mirror = (art: LetterArt) => art.map((r) => [...r].reverse().join(''));

const ACID_FACE = stamp(16, 16, [
  [disc(16, 'a', 'k'), 0, 0],
  [['k', 'k', 'k'], 5, 4],
  [['k', 'k', 'k'], 10, 4],
  [['k..........k'.slice(0, 8), '.kkkkkk.'], 4, 10],
]);

/**
 * Cells of the 14-wide disc where x + y is odd turn from "w" to "m", a checkerboard. Only "w" is
 * tested, so the "k" outline stays whole.
 */
const DISCO = stamp(16, 16, [
  [['kk', 'kk'], 7, 0],
  [
    disc(14, 'w', 'k').map((row, y) =>
      [...row].map((ch, x) => (ch === 'w' && (x + y) % 2 ? 'm' : ch)).join(''),
    ),
    1,
    2,
  ],
  [dot('b'), 5, 6],
  [dot('b'), 9, 10],
  [['.a.', 'aaa', '.a.'], 13, 0],
  [['.a.', 'aaa', '.a.'], 0, 13],
]);

/**
 * The "." cells at the ends of rows 3, 5 and 7 are notches in both short sides. Column 14 holds
 * "k" on the odd rows only, which draws a dashed line down the ticket.
 */
const TICKET = [
  'kkkkkkkkkkkkkkkkkkkk',
  'kaaaaaaaaaaaaakaaaak',
  'kaakkkkkkkaaaaaaaaak',
  '.aaaaaaaaaaaaakaaaa.',
  'kaakkkkkaaaaaaaaaaak',
  '.aahhhhaaaaaaakaaaa.',
  'kaaaaaaaaaaaaaaaaaak',
  '.aakkkkkkkkaaakaaaa.',
  'kaaaaaaaaaaaaaaaaaak',
  'kaaaaaaaaaaaaakaaaak',
  'kkkkkkkkkkkkkkkkkkkk',
];

/**
 * The body takes columns 0 to 11 and leaves the rest for the "h" marks at column 13. Each cone is
 * stamped on its own small canvas first, so its centre moves along with it when its offset
 * changes.
 */
const SPEAKER = stamp(16, 16, [
  [['kkkkkkkkkkkk', ...Array.from({ length: 14 }, () => 'kmmmmmmmmmmk'), 'kkkkkkkkkkkk'], 0, 0],
  [
    stamp(6, 6, [
      [disc(6, 'a', 'k'), 0, 0],
      [['kk', 'kk'], 2, 2],
    ]),
    3,
    2,
  ],
  [
    stamp(8, 8, [
      [disc(8, 'a', 'k'), 0, 0],
      [['kk', 'kk'], 3, 3],
    ]),
    2,
    7,
  ],
  [['h..', '.h.', 'h..'], 13, 2],
  [['h..', '.h.', '..h', '.h.', 'h..'], 13, 8],
]);

const FLAME = [
  '.....h......',
  '....hh......',
  '....hhh.....',
  '...hhhh..h..',
  '...hhahh.hh.',
  '..hhhaahhhh.',
  '..hhaaahhhh.',
  '.hhaaaaahhhh',
  '.hhaawwaahhh',
  'hhaawwwwaahh',
  'hhaawwwwaahh',
  'hhhaawwaahhh',
  '.hhhaaaahhh.',
  '...hhhhhh...',
];

const THUMB = [
  '.....kk.......',
  '....kaak......',
  '....kaak......',
  '...kaaak......',
  '...kaaak......',
  '..kaaaakkkkkk.',
  'kkkaaaaaaaaaak',
  'kaakaaaaakkkk.',
  'kaakaaaaaaaaak',
  'kaakaaaaakkkk.',
  'kaakaaaaaaaaak',
  'kaakaaaaakkkk.',
  'kkkaaaaaaaaak.',
  '...kkkkkkkkk..',
];

/**
 * The Record type demands an entry for each id in the catalogue, so a new sticker id does not
 * compile until it has art here.
 */
export const STICKER_ART: Readonly<Record<StickerId, LetterArt>> = {
  kurbaga_selam: stamp(24, 23, [
    [MASCOT, 0, 0],
    [HAND, 19, 3],
  ]),
  kurbaga_dj: stamp(22, 25, [
    [MASCOT, 1, 2],
    [['bbbbbbbbbbbbbbbb'], 3, 0],
    [dot('b'), 2, 1],
    [dot('b'), 19, 1],
    [['bb', 'bb', 'bb', 'bb', 'bb'], 0, 4],
    [['bb', 'bb', 'bb', 'bb', 'bb'], 20, 4],
    [
      ['KKKKKKKKKKKKKKKKKK', '.KbbbbK....KbbbbK.', '.KbbbbK....KbbbbK.', '..KKKK......KKKK..'],
      2,
      4,
    ],
  ]),
  kurbaga_dans: stamp(26, 24, [
    [MASCOT, 3, 1],
    [ARM, 0, 4],
    [mirror(ARM), 23, 4],
    [dot('w'), 0, 20],
    [dot('w'), 25, 20],
    [dot('w'), 1, 22],
    [dot('w'), 24, 22],
  ]),
  kurbaga_aglama: stamp(20, 23, [
    [MASCOT, 0, 0],
    [['b', 'b', 'b'].map((x, i) => (i === 2 ? 'b.' : '.b')), 2, 7],
    [['b.', 'b.', '.b'], 16, 7],
    [['gggKKKKKKKKKKK'], 3, 11],
    [['KK'], 2, 12],
    [['KK'], 16, 12],
  ]),
  kurbaga_ask: stamp(20, 27, [
    [MASCOT, 0, 4],
    [['hwhh', 'hhhh', '.hh.'], 2, 7],
    [['hwhh', 'hhhh', '.hh.'], 13, 7],
    [['.kk.kk.', 'khhkhhk', '.khhhk.', '..kkk..'], 7, 0],
  ]),
  kurbaga_uyku: stamp(25, 25, [
    [MASCOT_BLINK, 0, 2],
    [['wwww', '..w.', '.w..', 'wwww'], 20, 0],
  ]),
  asit_surat: ACID_FACE,
  disko_topu: DISCO,
  bilet: TICKET,
  hoparlor: SPEAKER,
  ates: FLAME,
  tamam: THUMB,
};
