export type KeepAwakeDevice = {
  /** Keeps the screen on under `tag` until `release` with the same tag. */
  hold(tag: string): void;
  release(tag: string): void;
};
