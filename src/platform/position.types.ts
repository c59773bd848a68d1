/** A position fix: degrees, metres (when the device gives it) and when it was taken (ms). */
export type Fix = { lat: number; lng: number; accuracy?: number; at: number };

export type PositionDevice = {
  /** The last fix the device holds that is at most `maxAge` ms old, or none. */
  lastKnown(maxAge: number): Promise<Fix | null>;
  /** A fresh fix; `high` asks for the precise one, else a balanced one. */
  current(high: boolean): Promise<Fix>;
};
