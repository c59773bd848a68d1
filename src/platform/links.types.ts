export type BrowserColors = { toolbar: string; controls: string };

export type LinksDevice = {
  /** The in-app browser; rejects when it cannot open. */
  openInApp(url: string, colors: BrowserColors): Promise<void>;
  /** Hands the address to the system (browser, maps, another app); may reject. */
  openExternal(url: string): Promise<void>;
  /** The app's page in the system settings; may reject. */
  openSettings(): Promise<void>;
  /** Whether there is such a page: a browser keeps a site's permissions in its own site settings. */
  readonly settingsPage: boolean;
};
