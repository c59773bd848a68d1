export type BackKey = {
  /**
   * Calls `handler` on the system back key; a handler that returns true has consumed the
   * press. Returns the unsubscribe.
   */
  onBack(handler: () => boolean): () => void;
};
