/** A position fix: degrees, metres (when the device gives it) and when it was taken (ms). */
export type Fix = { lat: number; lng: number; accuracy?: number; at: number };

export type WatchOptions = {
  /** The precise fix instead of the balanced one. */
  high: boolean;
  /** At most one fix per this many ms. */
  every: number;
  /** Only after a move of at least this many metres. */
  distance: number;
};

export type PositionDevice = {
  /** The last fix the device holds that is at most `maxAge` ms old, or none. */
  lastKnown(maxAge: number): Promise<Fix | null>;
  /** A fresh fix; `high` asks for the precise one, else a balanced one. */
  current(high: boolean): Promise<Fix>;
  /** Calls `onFix` with every new fix; answers the stop, or fails when the watch cannot start. */
  watch(options: WatchOptions, onFix: (fix: Fix) => void): Promise<() => void>;
};
