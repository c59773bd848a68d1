// The pixel-art layer and the dither banners.
export { PAL, type LetterArt } from './PAL';
export { PixelArt, type PixelArtProps } from './PixelArt';
export { pixelRuns, type PixelRun, type PixelLayout } from './pixelRuns';
export { MASCOT, MASCOT_BLINK } from './mascot';
export { Mascot, type MascotProps } from './Mascot';
export { BAYER, ditherField, type DitherFrame } from './ditherField';
export { DitherBanner, type DitherBannerProps } from './DitherBanner';
