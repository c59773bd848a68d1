import type { Href } from 'expo-router';
import { SITE_URL } from '@/core/settings';

/** The games whose tables have a lobby and a table screen. */
export type GameId = 'tabu' | 'sizan' | 'vampir' | 'tavla' | 'okey';

/** The table screen's path; the code is the server's, or typed and upper-cased. */
export const tableRoute = (game: GameId, code: string) =>
  `/games/${game}/${encodeURIComponent(code)}`;

/** The table screen as the router opens it. */
export const tableHref = (game: GameId, code: string): Href => ({
  pathname: `/games/${game}/[code]`,
  params: { code },
});

/** The link a friend opens on another phone. */
export const inviteLink = (game: GameId, code: string) => `${SITE_URL}${tableRoute(game, code)}`;

/** A typed code opens its table only with exactly six characters; upper-cased. */
export function typedCode(text: string): string | null {
  const code = text.trim();
  return code.length === 6 ? code.toLocaleUpperCase('tr-TR') : null;
}
