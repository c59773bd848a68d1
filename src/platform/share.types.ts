/** "copied": no share sheet here, the message went to the clipboard instead. */
export type ShareOutcome = 'shared' | 'cancelled' | 'copied';

export type ShareDevice = {
  /** The system share sheet for a message; never rejects. */
  shareMessage(title: string, message: string): Promise<ShareOutcome>;
  /** Writes `text` as the file `name` (replacing an earlier one) and shares it; rejects on failure. */
  shareTextFile(name: string, text: string, mimeType: string): Promise<void>;
  /** The share sheet for a file already made (`uti` is its uniform type on iOS); resolves when it closes, rejects on failure. */
  shareFile(uri: string, file: { mimeType: string; uti: string; title: string }): Promise<void>;
  /** Removes a file `shareTextFile` wrote, if it is still there; never rejects. */
  removeTextFile(name: string): Promise<void>;
};
