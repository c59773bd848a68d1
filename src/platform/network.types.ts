export type NetworkDevice = {
  /** False where the platform form cannot tell; `watch` then reports nothing. */
  supported: boolean;
  /**
   * Reports whether the device has a network: once at once, then at every
   * change. Answers the function that stops the reports.
   */
  watch(onChange: (online: boolean) => void): () => void;
};
