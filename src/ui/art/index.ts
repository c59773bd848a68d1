// The pixel-art layer and the dither banners.
export { PAL, type LetterArt } from './PAL';
export { PixelArt } from './PixelArt';

export { MASCOT, MASCOT_BLINK } from './mascot';
export { Mascot } from './Mascot';

export { DitherBanner } from './DitherBanner';
