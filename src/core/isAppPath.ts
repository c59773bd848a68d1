/**
 * True for an in-app path: one "/" followed by anything but a second "/" or a
 * "\". Links from toasts, pushes, notifications and live frames open only
 * then; "//host/x" would leave the app on the web build.
 */
export function isAppPath(link: unknown): link is string {
  return typeof link === 'string' && /^\/(?![/\\])/.test(link);
}
