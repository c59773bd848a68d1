/**
 * A table entry for a key that came from outside (the server, a link).
 * Only the table's own keys count, so "constructor" or "__proto__" read as missing.
 */
export function lookup<V>(table: Readonly<Record<string, V>>, key: unknown): V | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;
}
