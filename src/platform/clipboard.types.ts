export type ClipboardDevice = {
  /** Puts a text on the clipboard; rejects when the system refuses. */
  copyText(text: string): Promise<void>;
  /** The clipboard's text; "" when it holds none or the system refuses. */
  readText(): Promise<string>;
};
