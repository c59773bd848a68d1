/**
 * The app's site address that the stand-in's links point at, read at each use:
 * `npm start` and the browser tests set it once they know the web port.
 */
export function siteUrl(): string {
  return (process.env.EXPO_PUBLIC_SITE_URL?.trim() || 'http://localhost:8081').replace(/\/+$/, '');
}
