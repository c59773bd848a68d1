// Games, the QR tab, the POS counter, the artist stage and live mode keep the
// theme's particles out of sight: they draw over play fields and codes.
const STILL_PREFIXES = ['/games/', '/pay', '/counter', '/stage', '/live/'];

/** Whether the theme layer stands still on this path. */
export function themeStillOn(path: string): boolean {
  return STILL_PREFIXES.some((prefix) => path.startsWith(prefix));
}
