/** A compass reading in degrees from north; a negative `trueHeading` means the device has none. */
export type HeadingReading = { trueHeading: number; magHeading: number };

export type HeadingDevice = {
  /** Calls `onHeading` with every reading; answers the stop, or fails when there is no compass. */
  watch(onHeading: (reading: HeadingReading) => void): Promise<() => void>;
};
