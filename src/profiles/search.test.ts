import type { PersonRow } from '@/ui';
import {
  nextOffset,
  SEARCH_START,
  searchDelay,
  searchQuery,
  searchReducer,
  type SearchState,
} from './search';

const person = (username: string, over: Partial<PersonRow> = {}): PersonRow => ({
  username,
  display_name: username.toUpperCase(),
  avatar_url: null,
  kind: 'user',
  verified: false,
  is_following: false,
  ...over,
});

const held = (over: Partial<SearchState> = {}): SearchState => ({
  rows: [person('ada'), person('bora')],
  query: 'a',
  more: true,
  ...over,
});

const names = (state: SearchState) => state.rows?.map((r) => r.username);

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

describe('searchReducer', () => {
  it('replaces the list with a first page, keeping only rows with a user name', () => {
    const state = searchReducer(held(), {
      type: 'first',
      query: 'c',
      answer: { results: [person('cem'), { display_name: 'x' }, null], more: 1 },
    });
    expect(state).toEqual({ rows: [person('cem')], query: 'c', more: true });
  });

  it.each([[{}], [{ results: 'no' }], [{ results: null, more: 'yes' }]])(
    'reads a malformed first page %j as an empty list',
    (answer) => {
      const state = searchReducer(SEARCH_START, { type: 'first', query: '', answer });
      expect(state.rows).toEqual([]);
    },
  );

  it('empties the list and drops the more flag when the search fails', () => {
    expect(searchReducer(held(), { type: 'failed', query: 'a' })).toEqual({
      rows: [],
      query: 'a',
      more: false,
    });
  });

  it('appends only the new rows of a next page, in order', () => {
    const state = searchReducer(held(), {
      type: 'next',
      query: 'a',
      answer: { results: [person('bora'), person('cem'), person('ada'), person('deniz')] },
    });
    expect(names(state)).toEqual(['ada', 'bora', 'cem', 'deniz']);
    expect(state.more).toBe(false);
  });

  it('ignores a next page of another query or before any list', () => {
    const page = { results: [person('cem')], more: true };
    const state = held();
    expect(searchReducer(state, { type: 'next', query: 'b', answer: page })).toBe(state);
    expect(searchReducer(SEARCH_START, { type: 'next', query: '', answer: page })).toBe(
      SEARCH_START,
    );
  });

  it('sets the follow mark of one row only', () => {
    const state = searchReducer(held(), { type: 'follow', username: 'bora', on: true });
    expect(state.rows?.map((r) => r.is_following)).toEqual([false, true]);
  });
});

describe('nextOffset', () => {
  it.each<[string, SearchState, string, boolean, number | null]>([
    ['due', held(), 'a', false, 2],
    ['no further rows', held({ more: false }), 'a', false, null],
    ['a page on its way', held(), 'a', true, null],
    ['no list yet', SEARCH_START, '', false, null],
    ['the list answers an earlier query', held(), 'ab', false, null],
  ])('%s', (_, state, query, inFlight, offset) => {
    expect(nextOffset(state, query, inFlight)).toBe(offset);
  });
});
