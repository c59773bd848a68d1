// What the rest of the app uses of the games subsystem.
export { ContestCard } from './ContestCard';
export { Pixel, PIXEL_SPRITES, type PixelName, type PixelProps } from './Pixel';
export { ContestTiles, type ContestTilesProps } from './ContestTiles';
