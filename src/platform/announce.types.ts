export type AnnounceDevice = {
  /** Has the screen reader say `text` once it has finished what it is saying. */
  polite(text: string): void;
};
