import type { LetterArt } from './PAL';

// Each row's left half; the right half is the same letters in reverse, so the
// frog is mirror-symmetric.
const HALVES = [
  '...KKKK...',
  '..KwwwwK..',
  '.KwwwwwwK.',
  '.KwwKKKwKK',
  '.KwKKKKwgg',
  '.KwwKKwwgg',
  '..KwwwwKgg',
  '.KgKKKKggg',
  'Kggggggggg',
  'Kgppgggggg',
  'KggggggKgg',
  'KgKKKKKKKK',
  '.Kglllllll',
  '..KKllllll',
  '.KKgKKgggg',
  'KgggKgglll',
  'KgdggKglll',
  'KggdgKglll',
  '.KggKKglll',
  '..KKgKKggg',
  '.KggggdKKK',
  'KlglgglK..',
  '.K.K.KK...',
];

/** The frog mascot: 23 rows of 20 cells. */
export const MASCOT: LetterArt = HALVES.map((half) => half + [...half].reverse().join(''));

function inEye(x: number): boolean {
  return (x >= 1 && x <= 8) || (x >= 11 && x <= 18);
}

function inPupil(x: number): boolean {
  return (x >= 2 && x <= 8) || (x >= 11 && x <= 17);
}

// Closing the eyes: the whites and pupils of rows 1 to 6 turn to skin, except
// row 4, which becomes the dark line of the closed lids.
function closeEyes(row: string, y: number): string {
  if (y < 1 || y > 6) return row;
  return [...row]
    .map((cell, x) => {
      if (!inEye(x) || cell === '.') return cell;
      const lid = cell === 'w' || (cell === 'K' && y >= 3 && y <= 5 && inPupil(x));
      if (!lid) return cell;
      return y === 4 ? 'K' : 'g';
    })
    .join('');
}

/** The mascot with its eyes closed, for the blink. */
export const MASCOT_BLINK: LetterArt = MASCOT.map(closeEyes);
