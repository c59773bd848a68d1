import { dedupe } from '@/core/paging';
import { SEARCH_DELAY, type PersonRow } from '@/ui';

/** What GET /profiles/search answers. */
export type SearchAnswer = { results?: unknown; more?: unknown };

/** The rows held for one query, and whether the server holds further rows. */
export type SearchPage = { rows: PersonRow[]; more: boolean };

export const searchKey = (query: string) => ['search', query] as const;

/** The text sent: the typed text without surrounding blanks. */
export const searchQuery = (typed: string): string => typed.trim();

/** Typing waits for a pause; the empty field asks for suggestions at once. */
export const searchDelay = (query: string): number => (query ? SEARCH_DELAY : 0);

const isRow = (row: unknown): row is PersonRow =>
  !!row && typeof (row as PersonRow).username === 'string';

const rowsOf = (results: unknown): PersonRow[] =>
  Array.isArray(results) ? results.filter(isRow) : [];

const byName = (row: PersonRow) => row.username;

/** A first page: its rows replace the list. */
export const firstPage = (answer: SearchAnswer): SearchPage => ({
  rows: rowsOf(answer.results),
  more: !!answer.more,
});

/** A further page: only rows not listed yet are appended, in order. */
export const withNextPage = (held: SearchPage, answer: SearchAnswer): SearchPage => ({
  rows: dedupe([...held.rows, ...rowsOf(answer.results)], byName),
  more: !!answer.more,
});

export const withFollow = (held: SearchPage, username: string, on: boolean): SearchPage => ({
  ...held,
  rows: held.rows.map((row) => (row.username === username ? { ...row, is_following: on } : row)),
});

/**
 * The offset of the next page, or null when none is due: no further rows, a
 * page already on its way, or no list yet for the query now typed (`shownFor`
 * is the query the rows on screen answer).
 */
export function nextOffset(
  held: SearchPage | undefined,
  shownFor: string | null,
  query: string,
  inFlight: boolean,
): number | null {
  if (!held || !held.more || inFlight || shownFor !== query) return null;
  return held.rows.length;
}
