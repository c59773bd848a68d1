/*
 * Tests the start and finish routes of the games against a mocked server clock, so a run of a
 * minute takes no real time. For snake, autopilot picks turns with the real engine and replay
 * plays them again to get the score and duration an honest client would report. That run is then
 * sent as it is, too early or with a changed score, to see which finishes the server believes.
 * Sessions, tournament attempts, sudoku grids and jump scores are checked through the same start,
 * later and finish helpers.
 */
import { N, newGame, step, stepMs, type SnakeGame } from '../../../src/games/snake/engine';
import { LEAD_IN } from '../../../src/games/snake/loop';
import { addPoints, foodPoints } from '../../../src/games/snake/score';
import { callRoute } from '../routeCall';
import { Router } from '../router';
import { reset } from '../state';
import { gameRoutes } from './games';
import { sessionRoutes, sudokuSolves } from './sessions';
import { sudokuRoutes } from './sudoku';

/**
 * One router serves all tests, so state is cleared by reset and not by building the routes again.
 */
const r = new Router();
gameRoutes(r);
sessionRoutes(r);
sudokuRoutes(r);

let clock = Date.now();
beforeEach(() => {
  reset();
  // Reads the real time, because the previous test's mock has been restored by now. The mock below
  // reads the variable at each call, so later takes effect at once.
  clock = Date.now();
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
});
afterEach(() => jest.restoreAllMocks());
/** Moves the server's clock on. */
const later = (ms: number) => void (clock += ms);

/**
 * An empty name stands for a signed-out caller, as the first test uses it.
 */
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
    // Awaited one after another, so the attempts left fall in order: 2, 1, 0, and the fourth start
    // is refused.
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
    // arda has no run of his own yet: his best is this one.
    await contests([{ id: 'c-live', kind: 'snake', in: -5, for: 30 }]);
    const { session } = (await start({ game: 'snake', contest: 'c-live' }, 'arda')).body;
    later(60_000);
    const first = await finish({ session, score: 218, eaten: 1 }, 'arda');
    expect(first.body).toEqual({ best: 218, contest: { best: 218 } });
    // The second report would be a different score, but the stored answer is returned before any
    // scoring, so the best stays 218.
    expect((await finish({ session, score: 999, eaten: 2 }, 'arda')).body).toEqual(first.body);
    const detail = await callRoute(r, 'GET', '/games/contests/c-live', 'arda');
    // One start was made, so 2 attempts are left, and the repeated finish added no second entry to
    // the ranking.
    expect(detail.body.me).toMatchObject({ rank: 1, attempts_left: 2 });
    expect(detail.body.total).toBe(1);
  });

  it('binds a session to its member and its game', async () => {
    const { session } = (await start({ game: 'jump' })).body;
    // Neither a stranger's finish nor a made-up token settles the session, so the last finish
    // below is still judged on its own score.
    expect((await finish({ session, score: 10 }, 'arda')).body.error).toBe('GAME_INVALID');
    expect((await finish({ session: 'made-up', score: 10 })).body.error).toBe('GAME_INVALID');
    // A jump session takes a jump score, not a snake report.
    expect((await finish({ session, score: 1.5, eaten: 0 })).body.error).toBe('GAME_INVALID');
  });

  it('takes a sudoku grid only complete, valid and keeping the givens', async () => {
    const { session, puzzle } = (await start({ game: 'sudoku' })).body as {
      session: string;
      puzzle: string;
    };
    // A 0 marks an empty cell, the other digits are givens.
    expect(puzzle).toMatch(/^[0-9]{81}$/);
    const solved = (await callRoute(r, 'POST', '/__sudoku/solution', undefined, { session })).body
      .solution as string;
    expect(sudokuSolves(puzzle, solved)).toBe(true);
    // Swapping the first two digits leaves their row and box complete but puts a duplicate in both
    // columns, unless a changed given is caught first.
    expect(sudokuSolves(puzzle, solved.replace(/^(\d)(\d)/, '$2$1'))).toBe(false);
    // 80 digits fail the length check before any cell is compared.
    expect(sudokuSolves(puzzle, solved.slice(1))).toBe(false);
    // A valid grid that changes a given: the digits relabelled.
    const relabelled = [...solved].map((d) => String((Number(d) % 9) + 1)).join('');
    // Each digit goes up by one and 9 becomes 1, so rows, columns and boxes stay valid and only
    // the comparison with the givens can refuse the grid.
    expect(sudokuSolves(puzzle, relabelled)).toBe(false);
    // The clock has not moved since the start: a sudoku finish is not judged by its time.
    const answer = await finish({ session, grid: solved });
    expect(answer.body).toMatchObject({ best: expect.any(Number), score: expect.any(Number) });
  });
});

/**
 * Steps without an entry keep the direction of the step before.
 */
type Turn = [step: number, dir: number];

/** A player that heads for the food by the shortest safe move: the turns it makes. */
function autopilot(seed: number, foods: number): Turn[] {
  let g: SnakeGame | null = newGame(seed);
  const turns: Turn[] = [];
  // Counts the steps from head to food along the grid, ignoring the body. The food is one cell
  // number, row times N plus column, so 2 * N + 3 means column 3, row 2.
  const far = (x: SnakeGame) => {
    const fx = x.food % N;
    const fy = Math.floor(x.food / N);
    return Math.abs(x.body[0] - fx) + Math.abs(x.body[1] - fy);
  };
  // The step limit ends a game in which the snake circles without reaching its food.
  for (let i = 0; g && g.eaten < foods && i < 5000; i++) {
    const now: SnakeGame = g;
    // Leaves out the reversal (direction 1 drops 3) and the moves that end the game. Eating costs
    // -1, below any distance. Four exits take off 0.4 at most, less than one step, so they decide
    // only between moves equally far from the food.
    const moves = [0, 1, 2, 3]
      .filter((d) => d !== (now.dir + 2) % 4)
      .map((d) => ({ d, next: step(now, d) }))
      .filter((m): m is { d: number; next: SnakeGame } => m.next !== null)
      // Away from the walls' corners: a move with more ways on stays alive longer.
      .map((m) => ({ ...m, cost: (m.next.ate ? -1 : far(m.next)) - 0.1 * exits(m.next) }));
    if (moves.length === 0) break;
    // On equal cost the lower direction number wins, so the same seed gives the same turns each
    // time.
    const best = moves.reduce((a, b) => (b.cost < a.cost ? b : a));
    // The index i is the step number that replay looks up, so both loops must count steps from 0.
    if (best.d !== now.dir) turns.push([i, best.d]);
    g = best.next;
  }
  return turns;
}

/**
 * Needs step to return a new game and leave g as it was, since the same position is tried in four
 * directions.
 */
const exits = (g: SnakeGame) => [0, 1, 2, 3].filter((d) => step(g, d) !== null).length;

/** The run the turns play from the seed, timed and scored as the game loop does it. */
function replay(seed: number, turns: Turn[], foods: number) {
  let g = newGame(seed);
  let ms = 0;
  let lastEat = 0;
  let score = 0;
  let dir = g.dir;
  for (let i = 0; g.eaten < foods; i++) {
    // Takes the turn noted for this step, or keeps going straight.
    dir = turns.find(([at]) => at === i)?.[1] ?? dir;
    // The delay is read before the step, so the step that eats a food still runs at the pace of
    // the earlier count.
    ms += stepMs(g.eaten);
    const next = step(g, dir);
    if (!next) break;
    g = next;
    if (g.ate) {
      // The count already includes this food. The two times are seconds since the first step began
      // and seconds since the last food.
      score = addPoints(score, foodPoints(g.eaten, ms / 1000, (ms - lastEat) / 1000));
      lastEat = ms;
    }
  }
  // The lead-in is added to the total alone and not to the food times: the server's clock runs
  // from the start call, before the snake moves.
  return { score, eaten: g.eaten, ms: LEAD_IN + ms };
}

describe('snake finishes', () => {
  // Given to the contest as well as to autopilot, so the server checks the run against the same
  // food order.
  const SEED = 20261224;
  const turns = autopilot(SEED, 30);
  const run = replay(SEED, turns, 30);

  const played = async (report: { score: number; eaten: number }, ms: number) => {
    await contests([{ id: 'c-live', kind: 'snake', in: -5, for: 30, seed: SEED }]);
    const { session } = (await start({ game: 'snake', contest: 'c-live' }, 'arda')).body;
    later(ms);
    return finish({ session, ...report }, 'arda');
  };

  it('takes a run played through the engine with its exact score', async () => {
    // Makes sure the autopilot survived to 30 foods, since the refusals below build on this run.
    expect(run.eaten).toBe(30);
    const answer = await played(run, run.ms + 150);
    expect(answer).toMatchObject({
      status: 200,
      body: { best: run.score, contest: { best: run.score } },
    });
  });

  it.each([
    ['a score far past any food order', { score: 2_000_000_000, eaten: 5 }, 1_000],
    ['the real run, a second after the start', 'run', 1_000],
    ['the real run, faster than a step a food', 'run', 'early'],
    ['twice the real score in its time', 'twice', 'end'],
    ['every cell eaten in ten seconds', { score: 0, eaten: 397 }, 10_000],
    ['more foods than free cells', { score: 0, eaten: 398 }, 3_600_000],
    ['points without a food', { score: 10, eaten: 0 }, 60_000],
    ['a part of a food', { score: 10, eaten: 1.5 }, 60_000],
    ['a negative score', { score: -1, eaten: 0 }, 60_000],
  ] as const)('refuses %s with GAME_INVALID', async (_, report, when) => {
    // Words in the table are resolved here. 'early' comes to LEAD_IN + 1650 - 100, so LEAD_IN +
    // 1550 ms.
    const sent =
      report === 'run' ? run : report === 'twice' ? { ...run, score: 2 * run.score } : report;
    // The foods' shortest road alone takes more than a step per food: 100 ms short is too early.
    const ms = when === 'early' ? LEAD_IN + 30 * 55 - 100 : when === 'end' ? run.ms : when;
    const answer = await played(sent, ms);
    // Compares the whole answer: the code is the same for all the refusals and no best score comes
    // with it.
    expect(answer).toEqual({ status: 422, body: { error: 'GAME_INVALID' } });
  });

  it('gives a plain run the seed it checks the finish against', async () => {
    const { session, seed } = (await start({ game: 'snake' }, 'arda')).body as {
      session: string;
      seed: number;
    };
    // The seed is known only after the start, so the run is worked out now. The mocked clock
    // stands still meanwhile.
    const own = replay(seed, autopilot(seed, 8), 8);
    later(own.ms);
    expect((await finish({ session, ...own }, 'arda')).body).toEqual({ best: own.score });
  });
});

describe('jump finishes', () => {
  // The same 1240 passes after 60 seconds and fails after one, as the limit grows with the time
  // played. The text '40' is refused and not converted.
  it.each([
    [0, 0, true],
    [1240, 60_000, true],
    [-1, 60_000, false],
    [12.5, 60_000, false],
    ['40', 60_000, false],
    [undefined, 60_000, false],
    // Springs at every top of the flight could not climb this high this soon.
    [1240, 1_000, false],
    [11_000, 60_000, false],
    [1e300, 60_000, false],
  ])('takes a whole score the frog can climb: %p after %p ms gives %p', async (score, ms, good) => {
    const { session } = (await start({ game: 'jump' })).body;
    later(ms);
    const answer = await finish({ session, score });
    if (good) expect(answer).toMatchObject({ status: 200, body: { best: score } });
    else expect(answer).toMatchObject({ status: 422, body: { error: 'GAME_INVALID' } });
  });

  it('keeps the best of the member’s jump runs', async () => {
    // The higher score comes first, so an answer that merely repeated the latest score would fail
    // on the second run.
    for (const score of [300, 120]) {
      const { session } = (await start({ game: 'jump' })).body;
      later(60_000);
      expect((await finish({ session, score })).body).toEqual({ best: 300 });
    }
  });
});
