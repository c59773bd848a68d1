/*
 * Checks the choice of a contest, the reload delay and the countdown text against one fixed clock,
 * so no result depends on when the tests run. The builders place starts and ends a signed number
 * of hours from that clock, negative for the past.
 */
import { countdown, nextContest, pickContest, reloadDelay, type Contest } from './contests';

const NOW = Date.parse('2027-01-01T18:00:00.000Z');
const HOUR = 3_600_000;
const at = (hours: number) => new Date(NOW + hours * HOUR).toISOString();
const contest = (id: string, over: Partial<Contest>): Contest => ({
  id,
  kind: 'trivia',
  state: 'soon',
  starts_at: at(1),
  ...over,
});

it('shows the live contest, else the first soon one within the window, else none', () => {
  const soon = contest('soon', { starts_at: at(2) });
  const live = contest('live', { state: 'live', kind: 'snake', starts_at: at(-1) });
  expect(pickContest([soon, live], NOW, 6 * HOUR)).toBe(live);
  expect(pickContest([soon], NOW, 6 * HOUR)).toBe(soon);
  expect(pickContest([soon], NOW, HOUR)).toBeNull();
  expect(pickContest([contest('done', { state: 'done' })], NOW, 6 * HOUR)).toBeNull();
  expect(nextContest([live, soon], live)).toBe(soon);
});

it('loads again 1.5 s after the next start or snake end, at least 1 s ahead', () => {
  const snake = contest('s', { kind: 'snake', state: 'live', starts_at: at(-1), ends_at: at(0.5) });
  // The snake's own start lies an hour back and is dropped, so its end at +0.5 h beats the other
  // start at +2 h: 1,800,000 + 1,500 ms.
  expect(reloadDelay([snake, contest('t', { starts_at: at(2) })], NOW)).toBe(0.5 * HOUR + 1_500);
  expect(reloadDelay([contest('t', { starts_at: new Date(NOW + 1).toISOString() })], NOW)).toBe(
    1_501,
  );
  expect(reloadDelay([contest('old', { starts_at: at(-2) })], NOW)).toBeNull();
});

it.each([
  [65_000, '01:05'],
  [3_725_000, '01:02:05'],
  [-5, '00:00'],
])('counts %i ms down as %s', (ms, text) => {
  expect(countdown(ms)).toBe(text);
});
