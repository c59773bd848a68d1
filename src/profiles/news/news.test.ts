/*
 * Checks the pure rules behind the news screen: paging, the new mark, the latest version,
 * splitting a body, the question before a notification, and what a publish sends. `item` and
 * `page` build the input, so each test spells out only the fields its rule reads.
 */
import {
  canPublish,
  isNew,
  latestVersion,
  notifyQuestion,
  paragraphs,
  publishBody,
  withPage,
  type NewsItem,
} from './news';

const item = (over: Partial<NewsItem>): NewsItem => ({
  id: 'x',
  kind: 'news',
  title: 'Başlık',
  body: 'Metin',
  published_at: '2026-12-01T10:00:00.000Z',
  notified_at: null,
  ...over,
});

const page = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => item({ id: `n${from + i}` }));

describe('paging', () => {
  test('a full page keeps paging on, a shorter one ends it; later pages append', () => {
    const first = withPage(null, page(30));
    expect(first).toMatchObject({ more: true });
    // The third argument only has to be present for the page to be appended: 30 held plus 3 makes
    // 33, and 3 is short of a full page, so `more` turns false.
    const next = withPage(first.items, page(3, 30), '2026-01-01T00:00:00.000Z');
    expect(next.more).toBe(false);
    expect(next.items.map((n) => n.id)).toHaveLength(33);
    // A first page replaces what was held.
    expect(withPage(next.items, page(2)).items).toHaveLength(2);
  });
});

describe('the new mark and the latest version', () => {
  test('no marker marks nothing; a later item than the marker is new', () => {
    const later = item({ published_at: '2026-12-20T10:00:00.000Z' });
    // Any date string sorts after '', so without its own check an empty marker would mark every
    // item as new.
    expect(isNew(later, '')).toBe(false);
    expect(isNew(later, '2026-12-01T10:00:00.000Z')).toBe(true);
    // The comparison is strict: the very item the marker was taken from is no longer new.
    expect(isNew(later, '2026-12-20T10:00:00.000Z')).toBe(false);
  });

  test('a release without a version does not count', () => {
    const list = [
      item({ id: 'a', kind: 'release', version: '' }),
      item({ id: 'b', kind: 'news', version: '9.9.9' }),
      item({ id: 'c', kind: 'release', version: '1.2.0' }),
    ];
    // 'a' falls out for its empty version and 'b' for its kind, although its version is the
    // highest.
    expect(latestVersion(list)?.id).toBe('c');
    expect(latestVersion([list[0]])).toBeNull();
    expect(latestVersion(null)).toBeNull();
  });
});

describe('bodies', () => {
  test('paragraphs split at blank lines; an all-dash paragraph is a bullet list', () => {
    // Three line breaks in a row still make one gap, and the last block stays text, dash included,
    // because its line 'd' has none.
    expect(paragraphs('Bir\nsatır\n\n\n- a\n- b\n\n- c\nd')).toEqual([
      { text: 'Bir\nsatır' },
      { bullets: ['a', 'b'] },
      { text: '- c\nd' },
    ]);
  });

  test('the question cuts the first paragraph at 400 characters', () => {
    const long = 'a'.repeat(401);
    // 401 characters become 400 and an ellipsis; the second paragraph never shows.
    expect(notifyQuestion(item({ title: 'T', body: `${long}\n\nikinci` }))).toBe(
      `Herkese bildirim gitsin mi?\n\nT\n${'a'.repeat(400)}…`,
    );
    expect(notifyQuestion(item({ title: 'T', body: 'kısa' }))).toBe(
      'Herkese bildirim gitsin mi?\n\nT\nkısa',
    );
  });
});

describe('publishing', () => {
  test.each([
    ['ab  ', 'metin', false],
    ['abc', '   ', false],
    [' abc ', 'x', true],
  ])('title %j and text %j: %s', (title, text, want) => {
    expect(canPublish(title, text)).toBe(want);
  });

  test('the version goes only with a release that has one', () => {
    expect(publishBody('news', 'Başlık', 'x', '1.0.0')).toEqual({
      kind: 'news',
      title: 'Başlık',
      body: 'x',
    });
    expect(publishBody('release', ' B ', 'x', '1.0.0')).toEqual({
      kind: 'release',
      title: ' B ',
      body: 'x',
      version: '1.0.0',
    });
    // An empty version leaves the key out altogether instead of sending ''.
    expect(publishBody('release', 'B', 'x', '')).not.toHaveProperty('version');
  });
});
