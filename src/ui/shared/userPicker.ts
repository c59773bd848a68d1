import type { ProfileKind } from '@/core/kinds';

/** A people-search result, as the picker reads it. */
export type PersonRow = {
  username: string;
  display_name: string;
  avatar_url: string | null;
  kind: ProfileKind;
  verified?: boolean;
  is_following?: boolean;
};

export const SEARCH_DELAY = 120;
const MAX_SUGGESTIONS = 5;

/** The term searched for: one leading "@" removed, then trimmed. */
export function searchTerm(text: string): string {
  return text.replace(/^@/, '').trim();
}

const isRow = (row: unknown): row is PersonRow =>
  !!row && typeof (row as PersonRow).username === 'string';

/** The server's rows kept by kind and exclusion, in its order, and then the first five. */
export function suggestions(
  results: unknown,
  kinds: readonly string[] | undefined,
  exclude: readonly string[],
): PersonRow[] {
  if (!Array.isArray(results)) return [];
  return results
    .filter(isRow)
    .filter((row) => (!kinds || kinds.includes(row.kind)) && !exclude.includes(row.username))
    .slice(0, MAX_SUGGESTIONS);
}
