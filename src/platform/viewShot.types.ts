/** The pixel size and JPEG quality (0 to 1) of a capture. */
export type JpegShot = { width: number; height: number; quality: number };

/**
 * Pictures made from the app's own views: capturing a laid-out view as a
 * JPEG file, and keeping such a file in the photo library.
 */
export type ViewShotDevice = {
  /** The view (a ref's current value) as a JPEG file of exactly that size; answers its address, rejects on failure. */
  capture(view: unknown, shot: JpegShot): Promise<string>;
  /** Adds the image to the photo library (the browser downloads it as `name`); rejects on failure. */
  saveImage(uri: string, name: string): Promise<void>;
};
