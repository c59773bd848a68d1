/*
 * Tests how staff start and cancel test contests and how they add trivia questions. The console's
 * routes and the members' game routes share one router, because a contest started through the
 * first must show up, or stay hidden, in the second.
 */
import { callRoute } from '../routeCall';
import { Router } from '../router';
import { reset } from '../state';
import { adminContestRoutes } from './adminContests';
import { gameRoutes } from './games';

const r = new Router();
adminContestRoutes(r);
gameRoutes(r);

beforeEach(() => reset());

/**
 * Minutes is left out of the defaults on purpose: each caller supplies the length it wants to
 * test.
 */
const start = (body: Record<string, unknown>) =>
  callRoute(r, 'POST', '/admin/contests', 'ipek', {
    kind: 'trivia',
    in_minutes: 0,
    test: true,
    ...body,
  });

describe('admin contest routes', () => {
  // The allowed lengths are whole numbers from 2 to 60, so these are one below, one above, a
  // fraction and a string.
  it.each([[1], [61], [2.5], ['5']])('refuse %j minutes', async (minutes) => {
    expect((await start({ minutes })).body.error).toBe('VALIDATION_ERROR');
  });

  it('run a test contest live for the staff alone, and cancel it once', async () => {
    const { contest } = (await start({ kind: 'snake', minutes: 2 })).body as {
      contest: { id: string; status: string; test: boolean };
    };
    expect(contest).toMatchObject({ status: 'live', test: true });
    const listed = async (who: string) =>
      ((await callRoute(r, 'GET', '/games/contests', who)).body.contests as { id: string }[]).some(
        (c) => c.id === contest.id,
      );
    // The same contest is listed for staff and hidden from an ordinary member.
    expect([await listed('ipek'), await listed('deniz')]).toEqual([true, false]);

    const cancel = () => callRoute(r, 'POST', `/admin/contests/${contest.id}/cancel`, 'ipek', {});
    expect((await cancel()).body.contest).toMatchObject({ status: 'cancelled' });
    // Repeating the cancel is no error: it answers the same row again.
    expect((await cancel()).body.contest).toMatchObject({ id: contest.id, status: 'cancelled' });
  });

  it('refuse to cancel a contest that is over', async () => {
    // A contest placed in the past with a length shorter than that has already ended, so it is no
    // longer scheduled or live and was never cancelled.
    await callRoute(r, 'POST', '/__contests', undefined, {
      contests: [{ id: 'c-old', in: -60, for: 30 }],
    });
    const done = await callRoute(r, 'POST', '/admin/contests/c-old/cancel', 'ipek', {});
    expect([done.status, done.body.error]).toEqual([409, 'BAD_ACTION']);
  });

  // Each case spoils one field of an otherwise valid question. The short one has 3 characters
  // where 5 are needed, and answer 2 is out of range because two choices allow only 0 and 1.
  it.each([
    ['a short question', { question: 'Ne?' }],
    ['one choice', { choices: ['a'] }],
    ['five choices', { choices: ['a', 'b', 'c', 'd', 'e'] }],
    ['an empty choice', { choices: ['a', ''] }],
    ['a long choice', { choices: ['a', 'x'.repeat(81)] }],
    ['an answer outside the choices', { answer: 2 }],
    ['a long category', { category: 'x'.repeat(31) }],
  ])('refuse a question with %s', async (_name, over) => {
    const body = {
      question: 'Hangi şehir?',
      choices: ['a', 'b'],
      answer: 1,
      category: '',
      ...over,
    };
    expect((await callRoute(r, 'POST', '/admin/trivia/questions', 'ipek', body)).status).toBe(400);
  });

  it('add a question to the pool as active, in the general category when none is given', async () => {
    const body = { question: 'Hangi şehir?', choices: ['a', 'b'], answer: 1, category: '' };
    await callRoute(r, 'POST', '/admin/trivia/questions', 'ipek', body);
    const pool = (await callRoute(r, 'GET', '/admin/trivia/questions', 'ipek')).body.questions as {
      question: string;
      active: boolean;
      category: string;
    }[];
    // New questions go to the end of the pool; the category after the spread replaces the empty
    // one that was sent.
    expect(pool.at(-1)).toMatchObject({ ...body, active: true, category: 'genel' });
  });
});
