export type ClipboardDevice = {
  /** Puts a text on the clipboard; rejects when the system refuses. */
  copyText(text: string): Promise<void>;
};
