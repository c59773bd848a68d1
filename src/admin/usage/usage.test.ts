/*
 * Pins the pure rules that turn usage records into texts, bar fills and grids, without rendering
 * anything. Small hand-made records go in, and the expected values fix rounding, tie-breaking,
 * empty input and rows that fall outside a table or period. The route list is also checked against
 * the screen names, so a new route without a label fails here.
 */
import { barList, dayBars } from './bars';
import { dur } from './dur';
import {
  busiestHourLine,
  funnelRows,
  hoursGrid,
  retentionRows,
  seenLists,
  sessionRows,
} from './panels';
import { ROUTES } from './routes';
import { SCREEN_NAMES, screenName } from './screenName';

describe('dur', () => {
  // The unit is chosen before rounding, so 3599 s is still minutes and reads 60 dk. Halves go up:
  // 90 s is 1.5 minutes and reads 2 dk, 3780 s is 1.05 hours and reads 1.1 sa.
  it.each([
    [59, '59 sn'],
    [60, '1 dk'],
    [89, '1 dk'],
    [90, '2 dk'],
    [3599, '60 dk'],
    [3600, '1 sa'],
    [3780, '1.1 sa'],
    [5400, '1.5 sa'],
  ])('%d s reads %s', (s, text) => expect(dur(s)).toBe(text));
});

describe('screenName', () => {
  it.each([
    ['/games/tabu/:code', 'Tabu masası'],
    ['/studio/staff/:id', 'Mekan paneli'],
    ['/u/:user/following', 'Takip edilenler'],
    ['/dm/to/:user', 'Yeni sohbet'],
    ['/gift/:code', 'Hediye bilet'],
    ['/legal/terms', 'Yasal metinler'],
    ['/nowhere', '/nowhere'],
    ['constructor', 'constructor'],
  ])('%s is %s', (key, name) => expect(screenName(key)).toBe(name));

  // Of the 61 routes 46 have an exact name, so the other 15 must be caught by a prefix. Adding a
  // route means changing these counts and keeping the list sorted.
  it('labels every tracked route, 46 of them exactly', () => {
    expect(ROUTES).toHaveLength(61);
    expect([...ROUTES].sort()).toEqual(ROUTES);
    expect(ROUTES.filter((k) => Object.hasOwn(SCREEN_NAMES, k))).toHaveLength(46);
    expect(ROUTES.filter((k) => screenName(k) === k)).toEqual([]);
  });
});

describe('dayBars', () => {
  // 22:30 UTC is already 01:30 on 2 March at UTC+3, so a day taken from UTC would fail the next
  // test.
  const at = Date.parse('2027-03-01T22:30:00Z');

  it('ends on the day at UTC+3 and begins days − 1 before it', () => {
    const { bars } = dayBars([], 30, at);
    expect(bars.at(-1)?.day).toBe('2027-03-02');
    expect(bars[0].day).toBe('2027-02-01');
    expect(bars).toHaveLength(30);
  });

  // The seven days run from 24 February to 2 March, which leaves 20 February out. Two rows of one
  // day are not added up: the 4 replaces the 1, and the sum stays 4.
  it('takes the later of two rows of a day and ignores days outside', () => {
    const { bars, top, sum } = dayBars(
      [
        { day: '2027-03-02', n: 1 },
        { day: '2027-03-02', n: 4 },
        { day: '2027-02-20', n: 9 },
      ],
      7,
      at,
    );
    expect(bars.map((b) => b.n)).toEqual([0, 0, 0, 0, 0, 0, 4]);
    expect([top, sum]).toEqual([4, 4]);
    // A day with a count of 0 still gets a bar of 2 percent.
    expect(bars[0].pct).toBe(2);
    expect(bars[6].pct).toBe(100);
  });
});

describe('barList', () => {
  it('shows 0 and %0 with empty fills when every count is 0', () => {
    expect(
      barList([
        { label: 'a', n: 0 },
        { label: 'b', n: 0 },
      ]),
    ).toEqual([
      { label: 'a', text: '0 · %0', fill: 0 },
      { label: 'b', text: '0 · %0', fill: 0 },
    ]);
  });

  // Fills are measured against the largest count, not the sum: 1 beside 3 fills a third.
  it('prefers a note, and the bare count without shares', () => {
    expect(
      barList(
        [
          { label: 'a', n: 3, note: 'x' },
          { label: 'b', n: 1 },
        ],
        false,
      ),
    ).toEqual([
      { label: 'a', text: 'x', fill: 100 },
      { label: 'b', text: '1', fill: (1 / 3) * 100 },
    ]);
  });
});

describe('panels', () => {
  // The share is taken from the sign-ups and the loss from the step before: 150 of 200 is %75 with
  // 25 lost. No loss is written after a step of 0, or when a step grows, as from 0 to 5; 5 of 200
  // is 2.5 and rounds to %3.
  it('writes the funnel with its losses behind a real minus sign', () => {
    const notes = funnelRows({
      signups: 200,
      confirmed: 150,
      onboarded: 0,
      acted: 0,
      returned: 5,
    }).map((r) => r.note);
    expect(notes).toEqual([
      '200 · %100',
      '150 · %75 (\u2212%25)',
      '0 · %0 (\u2212%100)',
      '0 · %0',
      '5 · %3',
    ]);
  });

  it('takes funnel shares against 1 without sign-ups', () => {
    expect(
      funnelRows({ signups: 0, confirmed: 2, onboarded: 1, acted: 1, returned: 1 })[1].note,
    ).toBe('2 · %200');
  });

  // A cell is the week's count over its size: 1 of 4 gives 25, and 9 of 4 would give 225 but stops
  // at 100. A week of size 0 has nothing to divide by, so its cells stay null even though a row
  // with 3 exists.
  it('draws the last six sign-up weeks with empty cells for size 0 and a cap of 100', () => {
    const sizes = Array.from({ length: 8 }, (_, i) => ({
      week: `2027-01-0${i + 1}`,
      n: i === 7 ? 0 : 4,
    }));
    const rows = retentionRows(sizes, [
      { week: '2027-01-03', w: 0, n: 9 },
      { week: '2027-01-03', w: 1, n: 1 },
      { week: '2027-01-08', w: 0, n: 3 },
    ]);
    expect(rows.map((r) => r.head)).toEqual([
      '03.01 · 4',
      '04.01 · 4',
      '05.01 · 4',
      '06.01 · 4',
      '07.01 · 4',
      '08.01 · 0',
    ]);
    expect(rows[0].cells).toEqual([100, 25, null, null, null]);
    expect(rows[5].cells).toEqual([null, null, null, null, null]);
    expect(retentionRows(sizes.slice(0, 3), [])).toHaveLength(3);
  });

  // A tie of 3 goes to hour 20, the earlier one, and an empty list gives hour 0.
  it.each([
    [
      [
        { key: '1-20', n: 3 },
        { key: '2-21', n: 3 },
      ],
      20,
    ],
    [[{ key: '4-7', n: 1 }], 7],
    [[], 0],
  ])('finds the busiest hour of %j: %d', (list, hour) => {
    expect(hoursGrid(list).busiest).toBe(hour);
  });

  it.each([
    [20, 'En yoğun saat 20:00.'],
    [7, 'En yoğun saat 07:00.'],
  ])('names the busiest hour %d as %s', (hour, start) =>
    expect(busiestHourLine(hour).startsWith(start)).toBe(true),
  );

  it('reads the hours grid Monday first', () => {
    const { grid, top } = hoursGrid([{ key: '7-23', n: 5 }]);
    expect(grid[6][23]).toBe(5);
    expect(top).toBe(5);
  });

  // Each route's count is its index, so "/" has 0 and still is not listed as never seen: being in
  // the list is enough. `/elsewhere` also has 0 but is no tracked route and stays out. With
  // nothing seen, 59 of 61 remain, as two are left out.
  it('lists never-seen screens without /admin and /login, least viewed among the tracked', () => {
    const all = ROUTES.map((key, i) => ({ key, n: i }));
    const seen = seenLists([...all, { key: '/elsewhere', n: 0 }]);
    expect(seen.never).toEqual([]);
    expect(seen.least.map((r) => r.label)[0]).toBe('Keşfet');
    expect(seen.least).toHaveLength(8);
    expect(seen.least[1]).toEqual({ label: 'Yönetim', n: 1, note: '1 kez' });
    const none = seenLists([]);
    expect([none.never.length, none.total]).toEqual([59, 61]);
  });

  // The five buckets keep their fixed order whatever arrives, and the unknown key `x` is dropped.
  it('gives session buckets in order, or none when all are empty', () => {
    expect(sessionRows([{ key: '30+', n: 0 }])).toEqual([]);
    expect(
      sessionRows([
        { key: '5-15', n: 2 },
        { key: 'x', n: 9 },
      ]).map((r) => r.n),
    ).toEqual([0, 0, 2, 0, 0]);
  });
});
