import { lowerTurkish } from '@/ui/upper';

export type ConnectionRow = {
  username: string;
  display_name: string;
  avatar_url: string | null;
  verified?: boolean;
  is_following: boolean;
  is_me: boolean;
};

export type ConnectionKind = 'followers' | 'following';

/** A search pulls pages until it has this many matches or the list ends. */
const SEARCH_FILL = 12;

/** The search text as compared: trimmed, Turkish lower case, one leading "@" dropped. */
export const searchNeedle = (typed: string): string => lowerTurkish(typed.trim()).replace(/^@/, '');

export function filterRows<R extends Pick<ConnectionRow, 'username' | 'display_name'>>(
  rows: readonly R[],
  typed: string,
): readonly R[] {
  const needle = searchNeedle(typed);
  if (!needle) return rows;
  return rows.filter(
    (row) => row.username.includes(needle) || lowerTurkish(row.display_name).includes(needle),
  );
}

/** True while a search should ask for the next page without the member scrolling. */
export const needsMore = (typed: string, matches: number, complete: boolean): boolean =>
  searchNeedle(typed) !== '' && !complete && matches < SEARCH_FILL;
