/*
 * Checks the pure rules behind the contest screens: how time left is written, when the list is due
 * again, which contest a card shows, and which attempts and route go with it. A fixed moment is
 * passed in wherever a rule needs the current time, so the device clock plays no part.
 */
import {
  attemptsShown,
  boundaryDelay,
  cardChoice,
  clock,
  contestHref,
  nearestBoundary,
  type Contest,
} from './contests';

/**
 * Date.UTC counts months from 0, so the 4 is May.
 */
const NOW = Date.UTC(2026, 4, 1, 18, 0, 0);
const at = (ms: number) => new Date(NOW + ms).toISOString();
const H = 3_600_000;

/**
 * The type demands an id from each caller because cardChoice tells the next contest from the shown
 * one by id. The rest defaults to a soon snake contest that starts in 1 h and ends half an hour
 * later.
 */
const contest = (over: Partial<Contest> & Pick<Contest, 'id'>): Contest => ({
  kind: 'snake',
  state: 'soon',
  starts_at: at(H),
  ends_at: at(1.5 * H),
  ...over,
});

describe('clock', () => {
  // Part seconds round up: 59,001 ms counts as 60 s and reads "01:00", so "00:00" appears only
  // when nothing is left.
  it.each([
    [0, '00:00'],
    [1, '00:01'],
    [59_001, '01:00'],
    [3_599_000, '59:59'],
    [3_600_000, '1:00:00'],
    [3_600_001, '1:00:01'],
    [5_400_000, '1:30:00'],
    [-5, '00:00'],
  ])('%d ms reads %s', (ms, text) => expect(clock(ms)).toBe(text));
});

describe('the boundary reload', () => {
  it('waits for the nearest soon start or live snake end', () => {
    const list = [
      contest({ id: 'a', starts_at: at(3 * H) }),
      contest({ id: 'b', state: 'live', starts_at: at(-H), ends_at: at(2 * H) }),
      contest({ id: 'c', kind: 'trivia', state: 'live', starts_at: at(-H), ends_at: at(10) }),
      contest({ id: 'd', state: 'over', starts_at: at(5), ends_at: at(5) }),
    ];
    // b's end at +2 h beats a's start at +3 h. c ends sooner but is live trivia, and d is neither
    // soon nor live, so both are passed over.
    expect(nearestBoundary(list)).toBe(NOW + 2 * H);
  });

  it.each([
    ['an empty list', []],
    ['only live trivia', [contest({ id: 't', kind: 'trivia', state: 'live' })]],
    ['an unparsable start', [contest({ id: 'x', starts_at: 'soon-ish' })]],
  ])('has none with %s', (_name, list) => expect(nearestBoundary(list as Contest[])).toBeNull());

  // Each delay is boundary − now + 1,500 ms, held between 1,000 and 2^31 − 1. A start 200 ms ago
  // gives 1,300; one a minute ago gives −58,500, which is raised to 1,000.
  it.each([
    ['a start that passed long ago', NOW - 60_000, 1000],
    ['a start that passed 200 ms ago', NOW - 200, 1300],
    ['a start 10 s ahead', NOW + 10_000, 11_500],
    ['a start 2^31 ms away', NOW + 2 ** 31, 2_147_483_647],
  ])('waits right for %s', (_name, boundary, delay) =>
    expect(boundaryDelay(boundary, NOW)).toBe(delay),
  );
});

describe('the card', () => {
  const DAY = 24 * H;
  const HOME = 6 * H;
  const soonSnake = contest({ id: 's', starts_at: at(7 * H), ends_at: at(8 * H) });

  it('shows a contest 7 hours ahead on the hub but not at home', () => {
    expect(cardChoice([soonSnake], NOW, DAY)?.contest.id).toBe('s');
    expect(cardChoice([soonSnake], NOW, HOME)).toBeNull();
  });

  it('prefers live trivia and names the soon snake after it, beyond the window too', () => {
    const trivia = contest({ id: 't', kind: 'trivia', state: 'live', starts_at: at(-60_000) });
    const choice = cardChoice([soonSnake, trivia], NOW, HOME);
    expect(choice?.contest.id).toBe('t');
    expect(choice?.next?.id).toBe('s');
    // Trivia counts no attempts, so the 3 passed in is ignored.
    expect(attemptsShown(trivia, 3)).toBeNull();
  });

  it.each([
    ['the member’s attempts', { attempts_left: 1 }, 5, 1],
    ['the list’s attempts without a record', null, 5, 5],
    ['3 when the answer has none', null, undefined, 3],
  ])('counts %s', (_name, me, attempts, shown) =>
    expect(attemptsShown(contest({ id: 'x', state: 'live', me }), attempts)).toBe(shown),
  );

  it('routes to the contest’s game', () =>
    expect(contestHref({ kind: 'snake', id: 'c-1' })).toEqual({
      pathname: '/games/snake',
      params: { contest: 'c-1' },
    }));
});
