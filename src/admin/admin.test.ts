/*
 * Tests the console's plain logic without rendering: who sees it, bar heights, weekday letters,
 * the end time of a maintenance window and the order of queued writes. Times and answers are fixed
 * or held back by the tests, so no result depends on the clock or a network.
 */
import { until } from './maintenance';
import { barHeights } from './stats';
import { consoleVisible } from './visible';
import { writeQueue } from './writeQueue';

describe('the admin console', () => {
  it.each([
    ['no me yet', null, false],
    ['a member', { is_admin: false, acting: false }, false],
    ['an admin acting as a venue', { is_admin: true, acting: true }, false],
    ['an admin', { is_admin: true, acting: false }, true],
  ])('shows to %s: %s', (_name, me, shown) => expect(consoleVisible(me)).toBe(shown));

  it('draws bars against the best day with a 2 % floor', () => {
    const day = (kurus: number) => ({ day: '2026-03-01', kurus, tickets: 0 });
    // The best day, 100, sets the full height; 50 is half of it, and 0 is lifted to 2.
    expect(barHeights([day(0), day(50), day(100)])).toEqual([2, 50, 100]);
    // With no sales at all the best day is 0, and the result must still be the floor rather than a
    // division by zero.
    expect(barHeights([day(0), day(0)])).toEqual([2, 2]);
  });

  it('reads a week day from the calendar date, west of Greenwich too', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'America/Los_Angeles';
    // Loads a new copy of the module under the changed zone. Midnight UTC on 1 March is still
    // Saturday, 28 February in Los Angeles, so reading the date in local time would give the wrong
    // letter.
    jest.isolateModules(() => {
      const { weekdayLetter } = require('./stats') as typeof import('./stats');
      // 1 March 2026 is a Sunday.
      expect(weekdayLetter('2026-03-01')).toBe('P');
    });
    process.env.TZ = zone;
  });

  it.each([
    ['15', true, 15 * 60_000],
    ['30', true, 30 * 60_000],
    ['60', true, 60 * 60_000],
    ['0', true, null],
    ['60', false, null],
  ] as const)('plans the end of %s minutes (on: %s)', (duration, on, ahead) => {
    const now = Date.UTC(2026, 0, 1, 20, 0, 0);
    // Thirty minutes from 20:00 UTC ends at 20:30. A duration of '0' has no planned end, and
    // switching off gives null whatever the duration.
    expect(until(on, duration, now)).toBe(
      ahead === null ? null : new Date(now + ahead).toISOString(),
    );
  });

  it('queues a second change behind the first and builds it on the first answer', async () => {
    type Theme = { id: string; weather: boolean };
    const sent: Theme[] = [];
    const answers: ((v: Theme) => void)[] = [];
    const queue = writeQueue(
      (next: Theme) =>
        new Promise<Theme>((resolve) => {
          sent.push(next);
          answers.push(resolve);
        }),
      () => {},
    );
    queue.hold({ id: 'none', weather: false });
    const first = queue.change((t) => ({ ...t, id: 'winter' }));
    const second = queue.change((t) => ({ ...t, weather: true }));
    await Promise.resolve();
    // The second change is already queued but must not be sent while the first is unanswered.
    expect(sent).toEqual([{ id: 'winter', weather: false }]);
    answers[0]({ id: 'winter', weather: false });
    await first;
    // A timer turn lets the pending promise callbacks finish, so the second write has been sent by
    // the next line.
    await new Promise((r) => setTimeout(r, 0));
    // Carries 'winter' from the first answer; built on the held theme, the id would still be
    // 'none'.
    expect(sent[1]).toEqual({ id: 'winter', weather: true });
    answers[1]({ id: 'winter', weather: true });
    await expect(second).resolves.toEqual({ id: 'winter', weather: true });
  });
});
