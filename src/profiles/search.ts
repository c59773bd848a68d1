import { mergeNextPage, SEARCH_DELAY, type PersonRow } from '@/ui';

/** What GET /profiles/search answers. */
export type SearchAnswer = { results?: unknown; more?: unknown };

export type SearchState = {
  /** The rows held, or null before the first answer. */
  rows: PersonRow[] | null;
  /** The query the held rows answer. */
  query: string;
  /** The server holds further rows. */
  more: boolean;
};

export const SEARCH_START: SearchState = { rows: null, query: '', more: false };

export type SearchEvent =
  | { type: 'first'; query: string; answer: SearchAnswer }
  | { type: 'failed'; query: string }
  | { type: 'next'; query: string; answer: SearchAnswer }
  | { type: 'follow'; username: string; on: boolean };

/** The text sent: the typed text without surrounding blanks. */
export const searchQuery = (typed: string): string => typed.trim();

/** Typing waits for a pause; the empty field asks for suggestions at once. */
export const searchDelay = (query: string): number => (query ? SEARCH_DELAY : 0);

const isRow = (row: unknown): row is PersonRow =>
  !!row && typeof (row as PersonRow).username === 'string';

const rowsOf = (results: unknown): PersonRow[] =>
  Array.isArray(results) ? results.filter(isRow) : [];

const byName = (row: PersonRow) => row.username;

export function searchReducer(state: SearchState, event: SearchEvent): SearchState {
  switch (event.type) {
    case 'first':
      return { rows: rowsOf(event.answer.results), query: event.query, more: !!event.answer.more };
    case 'failed':
      return { rows: [], query: event.query, more: false };
    case 'next':
      // A page of an earlier query would append rows that answer something else.
      if (!state.rows || event.query !== state.query) return state;
      return {
        ...state,
        rows: mergeNextPage(state.rows, rowsOf(event.answer.results), byName),
        more: !!event.answer.more,
      };
    case 'follow':
      if (!state.rows) return state;
      return {
        ...state,
        rows: state.rows.map((row) =>
          row.username === event.username ? { ...row, is_following: event.on } : row,
        ),
      };
  }
}

/**
 * The offset of the next page, or null when none is due: no further rows, a
 * page already on its way, or no list yet for the query now typed.
 */
export function nextOffset(state: SearchState, query: string, inFlight: boolean): number | null {
  if (!state.more || inFlight || !state.rows || state.query !== query) return null;
  return state.rows.length;
}
