/** The fast synchronous key-value store under the local cache. */
export type KvStore = {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
  /** How many keys the store holds (the first-run test counts them). */
  size(): number;
  /** Every key the store holds. */
  keys(): string[];
};
