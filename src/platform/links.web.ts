import type { LinksDevice } from './links.types';

// Addresses come from members and venues too. A script or data address
// opened from the app's page would run with the app's origin, so only these
// schemes leave the page.
const SAFE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:', 'geo:']);

function safe(url: string): boolean {
  try {
    return SAFE_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

// A new tab keeps the app open behind the page. With "noopener" browsers
// answer null even when the tab opened, so only a thrown error counts.
const newTab = async (url: string) => {
  if (!safe(url)) throw new Error('unsupported address');
  globalThis.window.open(url, '_blank', 'noopener,noreferrer');
};

export const linksDevice = {
  openInApp: newTab,
  openExternal: newTab,
  // A browser has no settings page of the app to open.
  openSettings: async () => {},
  settingsPage: false,
} satisfies LinksDevice;
