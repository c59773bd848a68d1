/** "copied": no share sheet here, the message went to the clipboard instead. */
export type ShareOutcome = 'shared' | 'cancelled' | 'copied';

export type ShareDevice = {
  /** The system share sheet for a message; never rejects. */
  shareMessage(title: string, message: string): Promise<ShareOutcome>;
  /** Writes `text` as the file `name` (replacing an earlier one) and shares it; rejects on failure. */
  shareTextFile(name: string, text: string, mimeType: string): Promise<void>;
};
