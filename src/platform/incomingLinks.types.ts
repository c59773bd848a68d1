export type IncomingLinksDevice = {
  /** The address the app was opened with, or null; may reject. */
  launchUrl(): Promise<string | null>;
  /** Hears every address the running app is opened with; returns the unsubscribe. */
  subscribe(listener: (url: string) => void): () => void;
};
