import type { Href } from 'expo-router';

/** A path from outside the app (a link, a push, a toast) that `isAppPath` let through. */
export type AppPath = Extract<Href, string>;

/**
 * True for an in-app path: one "/" followed by anything but a second "/" or a
 * "\\", with no "." or ".." segment, raw or percent-encoded, and no encoded
 * "/" or "\\" inside a segment. Links from toasts, pushes, notifications and
 * live frames open only then; "//host/x" would leave the app on the web build,
 * and "/e/../x" would reach a screen the link does not name.
 */
export function isAppPath(link: unknown): link is AppPath {
  if (typeof link !== 'string' || !/^\/(?![/\\])/.test(link)) return false;
  const path = link.replace(/[?#].*$/s, '');
  if (/%(2f|5c)/i.test(path)) return false;
  return path.split('/').every((segment) => !/^(\.|%2e){1,2}$/i.test(segment));
}
