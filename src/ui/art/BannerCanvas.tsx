import BannerImage from './BannerImage';

/** The banner's Skia canvas; the device form has Skia at hand. */
export const BannerCanvas = BannerImage;
