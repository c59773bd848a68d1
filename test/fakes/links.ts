import type { BrowserColors, LinksDevice } from '@/platform/links.types';

/** Addresses handed on, by the door they went through. */
export const deviceLinks = {
  inApp: [] as { url: string; colors: BrowserColors }[],
  external: [] as string[],
  settings: 0,
  inAppFails: false,
  externalFails: false,
  /** False stands for the browser, which has no settings page of the app. */
  settingsPage: true,
};

export function resetLinks(): void {
  deviceLinks.inApp = [];
  deviceLinks.external = [];
  deviceLinks.settings = 0;
  deviceLinks.inAppFails = false;
  deviceLinks.externalFails = false;
  deviceLinks.settingsPage = true;
}

export const linksDevice = {
  openInApp: async (url, colors) => {
    if (deviceLinks.inAppFails) throw new Error('no in-app browser');
    deviceLinks.inApp.push({ url, colors });
  },
  openExternal: async (url) => {
    if (deviceLinks.externalFails) throw new Error('no handler');
    deviceLinks.external.push(url);
  },
  openSettings: async () => {
    deviceLinks.settings++;
  },
  get settingsPage() {
    return deviceLinks.settingsPage;
  },
} satisfies LinksDevice;
