/*
 * Checks the inbox's pure rules: which day bucket a date falls in, what time a row shows, how rows
 * are grouped, and which icon, label and link a row gets. The date rules take the current time as
 * an argument, so the tests pass the fixed `NOW` and do not depend on the day they run.
 */
import {
  bucket,
  iconOf,
  openLink,
  openTitle,
  rowLabel,
  sections,
  timeLabel,
  unreadCount,
  type NotificationItem,
} from './inbox';

// Local times: the rules read the device's own zone.
const at = (y: number, m: number, d: number, h = 12, min = 0) =>
  new Date(y, m - 1, d, h, min).toISOString();
/**
 * Ten past midnight on 17 December (months count from 0), so a row only twenty minutes old already
 * belongs to yesterday.
 */
const NOW = new Date(2026, 11, 17, 0, 10).getTime();

const row = (over: Partial<NotificationItem>): NotificationItem => ({
  id: 'n1',
  kind: 'follow',
  title: 'Başlık',
  body: 'Metin',
  created_at: at(2026, 12, 17, 0, 5),
  read_at: null,
  ...over,
});

describe('day buckets', () => {
  // Calendar days decide: the 11th is six days back and still this week, the 10th at 23:59 is
  // seven and older. A date ahead of the clock counts as today.
  test.each([
    [at(2026, 12, 17, 0, 5), 'Bugün'],
    [at(2026, 12, 18, 9), 'Bugün'],
    [at(2026, 12, 16, 23, 50), 'Dün'],
    [at(2026, 12, 11, 1), 'Bu hafta'],
    [at(2026, 12, 10, 23, 59), 'Daha eski'],
  ])('%s falls under %s', (date, want) => {
    expect(bucket(date, NOW)).toBe(want);
  });

  test('yesterday late at night keeps its clock time; older rows show day and month', () => {
    expect(timeLabel(at(2026, 12, 16, 23, 50), NOW)).toBe('23:50');
    expect(timeLabel(at(2026, 12, 3, 8), NOW)).toBe('3 Ara');
  });

  test('sections follow the row order, opening a new one whenever the bucket changes', () => {
    const rows = [
      row({ id: 'a' }),
      row({ id: 'b', created_at: at(2026, 12, 16) }),
      row({ id: 'c', created_at: at(2026, 12, 16, 8) }),
      row({ id: 'd', created_at: at(2026, 12, 17, 0, 1) }),
    ];
    // 'd' is today again after yesterday's rows; it opens a second Bugün instead of joining the
    // first.
    expect(sections(rows, NOW).map((s) => [s.title, s.rows.map((r) => r.id)])).toEqual([
      ['Bugün', ['a']],
      ['Dün', ['b', 'c']],
      ['Bugün', ['d']],
    ]);
  });
});

describe('rows', () => {
  test('icons by kind, bolt for a kind the table lacks', () => {
    expect(iconOf('gift')).toBe('ticket');
    expect(iconOf('event_cancelled')).toBe('close');
    expect(iconOf('brand_new_kind')).toBe('bolt');
    // Every plain object inherits `constructor`, so a bare table lookup would find a function here
    // instead of falling back to the bolt.
    expect(iconOf('constructor')).toBe('bolt');
  });

  test('unread rows read out as new and are counted', () => {
    const rows = [row({}), row({ id: 'n2', read_at: at(2026, 12, 17) }), row({ id: 'n3' })];
    expect(unreadCount(rows)).toBe(2);
    expect(rowLabel(rows[0])).toBe('Yeni. Başlık. Metin');
    expect(rowLabel(rows[1])).toBe('Başlık. Metin');
  });

  // A leading slash is not enough: `//host` and `/\host` can both be read as addresses of another
  // site, so they give null.
  test.each([
    ['/e/42', '/e/42', 'Etkinliğe git'],
    ['/u/mekan', '/u/mekan', 'Aç'],
    ['https://example.com/x', null, null],
    ['//evil.example/x', null, null],
    ['/\\evil.example', null, null],
    [undefined, null, null],
  ])('link %s opens %s', (url, want, title) => {
    const link = openLink(row({ url }));
    expect(link).toBe(want);
    if (link) expect(openTitle(link)).toBe(title);
  });
});
