/*
 * Covers the pure rules behind the home feed: restoring a saved list, marking new events, ordering
 * and filtering, badges, and a few texts, sizes and limits. The functions take the time, the
 * interests and the earlier list as arguments, so a fixed NOW is enough and no state carries over
 * between tests. Many cases sit exactly on a limit, because the comparisons there are strict.
 */
import { eventSummary as ev } from '../../test/fixtures/events';
import {
  arrange,
  badgeFor,
  marqueeText,
  mayAskLocation,
  nextNewIds,
  pickGenre,
  posterSize,
  restoreShown,
  tasteOf,
  topGenres,
  unseenNews,
} from './homeFeed';

const NOW = Date.parse('2027-01-01T12:00:00.000Z');
const HOUR = 3_600_000;
const at = (hours: number) => new Date(NOW + hours * HOUR).toISOString();

describe('the saved list at start', () => {
  it('is ignored when older than 12 hours or malformed', () => {
    const events = [ev('a', { starts_at: at(5) })];
    // An age of exactly 12 hours is still accepted; one millisecond more drops the whole record,
    // however fresh its events are.
    expect(restoreShown({ at: NOW - 12 * HOUR - 1, events, mode: 'near' }, NOW)).toBeNull();
    expect(restoreShown({ at: NOW - 12 * HOUR, events, mode: 'near' }, NOW)).toEqual({
      events,
      mode: 'near',
    });
    for (const bad of [null, 'x', { at: 'x', events }, { at: NOW, events: 'x' }]) {
      expect(restoreShown(bad, NOW)).toBeNull();
    }
  });

  it('drops events more than 6 hours past their start and falls back to the upcoming mode', () => {
    // An event is kept while its start plus 6 hours is later than now. For the first that sum
    // equals now, so it goes; the second has 0.1 hour, or six minutes, left.
    const events = [ev('old', { starts_at: at(-6) }), ev('running', { starts_at: at(-5.9) })];
    expect(restoreShown({ at: NOW, events }, NOW)).toEqual({
      events: [events[1]],
      mode: 'upcoming',
    });
    expect(restoreShown({ at: NOW, events, mode: 'bogus' }, NOW)?.mode).toBe('upcoming');
  });
});

describe('the "Yeni" marks', () => {
  // Holds an id on purpose: the first test shows that new marks replace the current ones instead
  // of joining them, the second that the very same set is handed back.
  const none: ReadonlySet<string> = new Set(['kept']);
  it('mark what the list shown before lacked', () => {
    const before = { events: [ev('a'), ev('b')], mode: 'upcoming' as const };
    expect([...nextNewIds(before, [ev('a'), ev('c'), ev('d')], none)]).toEqual(['c', 'd']);
  });
  it('stay as they are without an earlier list or after an empty one', () => {
    expect(nextNewIds(null, [ev('a')], none)).toBe(none);
    expect(nextNewIds({ events: [], mode: 'near' }, [ev('a')], none)).toBe(none);
  });
});

describe('order, featured posters and the genre filter', () => {
  const list = [
    ev('1', { genres: ['Rock'] }),
    ev('2', { genres: ['Caz', 'Rock'] }),
    ev('3', { genres: ['Techno'] }),
    ev('4', { genres: ['Caz'] }),
  ];

  it('puts suiting events first, each group in the order received', () => {
    // Events 2 and 4 carry Caz and move ahead, while 1 and 3 keep their order behind them. Four
    // events reach the minimum of three, so all are featured.
    const shape = arrange(list, new Set(['Caz']), null);
    expect(shape.sorted.map((e) => e.id)).toEqual(['2', '4', '1', '3']);
    expect(shape.featured.map((e) => e.id)).toEqual(['2', '4', '1', '3']);
  });

  it('has no featured posters under three events and at most six', () => {
    expect(arrange(list.slice(0, 2), new Set(), null).featured).toEqual([]);
    const many = Array.from({ length: 9 }, (_, i) => ev(String(i)));
    expect(arrange(many, new Set(), null).featured).toHaveLength(6);
  });

  it('counts genres, ties in order of first appearance, at most ten', () => {
    // Rock and Caz both count 2, and Rock leads because event 1 brings it first; Techno counts 1.
    expect(topGenres(list)).toEqual(['Rock', 'Caz', 'Techno']);
    const wide = Array.from({ length: 12 }, (_, i) => ev(String(i), { genres: [`G${i}`] }));
    expect(topGenres(wide)).toHaveLength(10);
    expect(topGenres([ev('a', { genres: undefined })])).toEqual([]);
  });

  it('filters the rows by the selected genre, featured posters untouched', () => {
    // Only the rows are filtered; the featured posters are cut from the sorted list before the
    // genre is applied.
    const shape = arrange(list, new Set(), 'Caz');
    expect(shape.rows.map((e) => e.id)).toEqual(['2', '4']);
    expect(shape.featured).toHaveLength(4);
    expect(shape.genre).toBe('Caz');
  });

  it('reads a selection that left the top genres as all', () => {
    // No event carries House, so the selection is dropped and the rows are the full list, not an
    // empty one.
    const shape = arrange(list, new Set(), 'House');
    expect(shape.genre).toBeNull();
    expect(shape.rows).toHaveLength(4);
  });

  it.each([
    [null, 'Caz', 'Caz'],
    ['Caz', 'Caz', null],
    ['Caz', 'Rock', 'Rock'],
    ['Caz', null, null],
  ])('a press on %s then %s selects %s', (current, pressed, next) => {
    expect(pickGenre(current, pressed)).toBe(next);
  });
});

describe('interests and badges', () => {
  it('uses interests only with personalisation consent', () => {
    expect([...tasteOf({ interests: ['Caz'], personalization_consent: true })]).toEqual(['Caz']);
    expect(tasteOf({ interests: ['Caz'], personalization_consent: false }).size).toBe(0);
    // Consent must be exactly true, so a profile lacking the field counts as a refusal.
    expect(tasteOf({ interests: ['Caz'] }).size).toBe(0);
    expect(tasteOf(undefined).size).toBe(0);
  });

  it('prefers "Yeni" over "Sana uygun"', () => {
    const e = ev('a', { genres: ['Caz'] });
    expect(badgeFor(e, new Set(['a']), new Set(['Caz']))).toBe('Yeni');
    expect(badgeFor(e, new Set(), new Set(['Caz']))).toBe('Sana uygun');
    expect(badgeFor(e, new Set(), new Set())).toBeUndefined();
  });
});

it('writes the marquee with the mode lead and the count, or "…" while loading', () => {
  expect(marqueeText('near', 4)).toBe('BU HAFTA ✦ 4 ETKİNLİK ✦ PELLIX REDURIZAV ✦ ');
  expect(marqueeText('far', null)).toBe('YAKLAŞANLAR ✦ … ETKİNLİK ✦ PELLIX REDURIZAV ✦ ');
});

// 412 × 0.86 is 354.32, rounded to 354, and 354 × 1.22 is 431.88, rounded to 432. At 600 the width
// would be 516, so the cap of 400 applies.
it.each([
  [412, 354, 432],
  [600, 400, 488],
])('sizes posters for a window %i wide as %i × %i', (w, width, height) => {
  expect(posterSize(w)).toEqual({ width, height });
});

it('asks for the location at most once in 14 days', () => {
  const gap = 14 * 24 * HOUR;
  // A missing or non-numeric value counts as an ask at time 0, which is far more than 14 days ago.
  expect(mayAskLocation(undefined, NOW)).toBe(true);
  expect(mayAskLocation(NOW - gap, NOW)).toBe(false);
  expect(mayAskLocation(NOW - gap - 1, NOW)).toBe(true);
  expect(mayAskLocation('garbage', NOW)).toBe(true);
});

it('marks the newest news item unseen only when it is later than the one seen', () => {
  const releases = [{ published_at: '2026-12-20T10:00:00Z', title: 'Yeni' }];
  expect(unseenNews(releases, null)).toBe(releases[0]);
  expect(unseenNews(releases, '2026-12-01T00:00:00Z')).toBe(releases[0]);
  // The dates are compared as text, and equal strings are not later, so the item already seen
  // stays unmarked.
  expect(unseenNews(releases, '2026-12-20T10:00:00Z')).toBeNull();
  expect(unseenNews([], null)).toBeNull();
});
