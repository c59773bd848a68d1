import { foodPoints } from '../../../src/games/snake/score';
import { callRoute } from '../routeCall';
import { Router } from '../router';
import { reset } from '../state';
import { gameRoutes } from './games';
import { sessionRoutes, sudokuSolves } from './sessions';
import { sudokuRoutes } from './sudoku';

const r = new Router();
gameRoutes(r);
sessionRoutes(r);
sudokuRoutes(r);

beforeEach(() => reset());

const start = (body: unknown, who = 'deniz') => callRoute(r, 'POST', '/games/start', who, body);
const finish = (body: unknown, who = 'deniz') => callRoute(r, 'POST', '/games/finish', who, body);

const contests = (rows: unknown[]) =>
  callRoute(r, 'POST', '/__contests', undefined, { contests: rows });

describe('game sessions', () => {
  it('refuses a signed-out start and an unknown game', async () => {
    expect((await start({ game: 'snake' }, '')).status).toBe(401);
    expect((await start({ game: 'chess' })).body.error).toBe('VALIDATION_ERROR');
  });

  it('hands a tournament its seed and counts attempts down to CONTEST_NO_ATTEMPTS', async () => {
    await contests([
      { id: 'c-live', kind: 'snake', in: -5, for: 30, seed: 77 },
      { id: 'c-soon', kind: 'snake', in: 30, for: 30 },
    ]);
    expect((await start({ game: 'snake', contest: 'c-soon' })).body.error).toBe('CONTEST_CLOSED');
    const answers = [];
    for (let i = 0; i < 4; i++) answers.push(await start({ game: 'snake', contest: 'c-live' }));
    expect(answers.slice(0, 3).map((a) => [a.body.seed, a.body.attempts_left])).toEqual([
      [77, 2],
      [77, 1],
      [77, 0],
    ]);
    expect(answers[3]).toMatchObject({ status: 409, body: { error: 'CONTEST_NO_ATTEMPTS' } });
    // Another member has attempts of their own.
    expect((await start({ game: 'snake', contest: 'c-live' }, 'arda')).body.attempts_left).toBe(2);
  });

  it('ranks a tournament finish and answers a repeated finish with its first answer', async () => {
    await contests([{ id: 'c-live', kind: 'snake', in: -5, for: 30 }]);
    const { session } = (await start({ game: 'snake', contest: 'c-live' })).body;
    const first = await finish({ session, score: 218, eaten: 1 });
    expect(first.body).toEqual({ best: 218, contest: { best: 218 } });
    expect((await finish({ session, score: 999, eaten: 2 })).body).toEqual(first.body);
    const detail = await callRoute(r, 'GET', '/games/contests/c-live', 'deniz');
    expect(detail.body.me).toMatchObject({ rank: 1, attempts_left: 2 });
    expect(detail.body.total).toBe(1);
  });

  it('binds a session to its member and its game', async () => {
    const { session } = (await start({ game: 'jump' })).body;
    expect((await finish({ session, score: 10 }, 'arda')).body.error).toBe('GAME_INVALID');
    expect((await finish({ session: 'made-up', score: 10 })).body.error).toBe('GAME_INVALID');
    // A jump session takes a jump score, not a snake report.
    expect((await finish({ session, score: 1.5, eaten: 0 })).body.error).toBe('GAME_INVALID');
  });

  it.each([
    [{ score: 0, eaten: 0 }, true],
    [{ score: 0, eaten: 397 }, true],
    [{ score: 0, eaten: 398 }, false],
    [{ score: foodPoints(1, 360, 0), eaten: 1 }, true],
    [{ score: foodPoints(1, 360, 0) + 1, eaten: 1 }, false],
    [{ score: foodPoints(1, 360, 0) + foodPoints(2, 360, 0), eaten: 2 }, true],
    [{ score: -1, eaten: 0 }, false],
    [{ score: 10, eaten: 1.5 }, false],
  ])('checks a snake finish %j: %p', async (report, good) => {
    const { session, seed } = (await start({ game: 'snake' })).body;
    expect(Number.isInteger(seed)).toBe(true);
    const answer = await finish({ session, ...report });
    expect(answer.status === 200).toBe(good);
    if (!good) expect(answer.body.error).toBe('GAME_INVALID');
  });

  it('takes a sudoku grid only complete, valid and keeping the givens', async () => {
    const { session, puzzle } = (await start({ game: 'sudoku' })).body as {
      session: string;
      puzzle: string;
    };
    expect(puzzle).toMatch(/^[0-9]{81}$/);
    const solved = (await callRoute(r, 'POST', '/__sudoku/solution', undefined, { session })).body
      .solution as string;
    expect(sudokuSolves(puzzle, solved)).toBe(true);
    expect(sudokuSolves(puzzle, solved.replace(/^(\d)(\d)/, '$2$1'))).toBe(false);
    expect(sudokuSolves(puzzle, solved.slice(1))).toBe(false);
    // A valid grid that changes a given: the digits relabelled.
    const relabelled = [...solved].map((d) => String((Number(d) % 9) + 1)).join('');
    expect(sudokuSolves(puzzle, relabelled)).toBe(false);
    const answer = await finish({ session, grid: solved });
    expect(answer.body).toMatchObject({ best: expect.any(Number), score: expect.any(Number) });
  });
});

describe('jump finishes', () => {
  it.each([
    [0, true],
    [1240, true],
    [-1, false],
    [12.5, false],
    ['40', false],
    [undefined, false],
  ])('takes a whole score of at least 0: %p gives %p', async (score, good) => {
    const { session } = (await start({ game: 'jump' })).body;
    const answer = await finish({ session, score });
    if (good) expect(answer).toMatchObject({ status: 200, body: { best: score } });
    else expect(answer).toMatchObject({ status: 422, body: { error: 'GAME_INVALID' } });
  });

  it('keeps the best of the member’s jump runs', async () => {
    for (const score of [300, 120]) {
      const { session } = (await start({ game: 'jump' })).body;
      expect((await finish({ session, score })).body).toEqual({ best: 300 });
    }
  });
});
