import type { LinksDevice } from './links.types';

// A new tab keeps the app open behind the page. With "noopener" browsers
// answer null even when the tab opened, so only a thrown error counts.
const newTab = async (url: string) => {
  globalThis.window.open(url, '_blank', 'noopener,noreferrer');
};

export const linksDevice = {
  openInApp: newTab,
  openExternal: newTab,
  // A browser has no settings page of the app to open.
  openSettings: async () => {},
} satisfies LinksDevice;
