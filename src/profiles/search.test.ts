/*
 * Checks the pure functions behind the people search: cleaning the typed text, choosing the delay,
 * reading and joining pages of rows, and deciding whether a next page is due. No server or screen
 * is involved, as answers are written out as plain objects, malformed ones included. Two builders
 * supply a valid row and a held list, and each test overrides only what it is about.
 */
import type { PersonRow } from '@/ui';
import {
  firstPage,
  nextOffset,
  searchDelay,
  searchQuery,
  withFollow,
  withNextPage,
  type SearchPage,
} from './search';

/**
 * Builds a complete row from a user name; `over` comes last, so its fields win over the defaults.
 */
const person = (username: string, over: Partial<PersonRow> = {}): PersonRow => ({
  username,
  display_name: username.toUpperCase(),
  avatar_url: null,
  kind: 'user',
  verified: false,
  is_following: false,
  ...over,
});

/**
 * Two rows with more to come, so the next offset is 2 unless a case changes something.
 */
const held = (over: Partial<SearchPage> = {}): SearchPage => ({
  rows: [person('ada'), person('bora')],
  more: true,
  ...over,
});

const names = (page: SearchPage) => page.rows.map((r) => r.username);

describe('query and delay', () => {
  it.each([
    ['  ada ', 'ada', 120],
    ['   ', '', 0],
    ['', '', 0],
    ['@ada', '@ada', 120],
  ])('%j asks for %j after %i ms', (typed, query, delay) => {
    expect(searchQuery(typed)).toBe(query);
    expect(searchDelay(searchQuery(typed))).toBe(delay);
  });
});

describe('pages', () => {
  // Rows without a user name and null entries are dropped, and the number 1 in `more` is read as
  // true.
  it('reads a first page, keeping only rows with a user name', () => {
    expect(firstPage({ results: [person('cem'), { display_name: 'x' }, null], more: 1 })).toEqual({
      rows: [person('cem')],
      more: true,
    });
  });

  it.each([[{}], [{ results: 'no' }], [{ results: null, more: 'yes' }]])(
    'reads a malformed first page %j as an empty list',
    (answer) => {
      expect(firstPage(answer).rows).toEqual([]);
    },
  );

  // Bora and Ada are already held, so only Cem and Deniz are added. The answer has no `more`
  // field, which reads as false and ends the paging.
  it('appends only the new rows of a next page, in order', () => {
    const page = withNextPage(held(), {
      results: [person('bora'), person('cem'), person('ada'), person('deniz')],
    });
    expect(names(page)).toEqual(['ada', 'bora', 'cem', 'deniz']);
    expect(page.more).toBe(false);
  });

  it('sets the follow mark of one row only', () => {
    const page = withFollow(held(), 'bora', true);
    expect(page.rows.map((r) => r.is_following)).toEqual([false, true]);
  });
});

// Only the first case meets all the conditions. Each other case breaks at least one: no rows left,
// a call in flight, no list, or rows that answer a different query from the one typed.
describe('nextOffset', () => {
  it.each<[string, SearchPage | undefined, string | null, string, boolean, number | null]>([
    ['due', held(), 'a', 'a', false, 2],
    ['no further rows', held({ more: false }), 'a', 'a', false, null],
    ['a page on its way', held(), 'a', 'a', true, null],
    ['no list yet', undefined, '', '', false, null],
    ['the list answers an earlier query', held(), 'a', 'ab', false, null],
    ['the rows shown are the last query’s, held while typing', held(), null, 'ab', false, null],
  ])('%s', (_, page, shownFor, query, inFlight, offset) => {
    expect(nextOffset(page, shownFor, query, inFlight)).toBe(offset);
  });
});
