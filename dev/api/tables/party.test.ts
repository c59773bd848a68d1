/*
 * Plays the tabu, sizan and vampir engines directly, with no server or socket. A move takes the
 * state, a seat and a frame, and gives back the next state or a refusal with its code; `run`
 * chains moves that must succeed, and `error` probes a single one. The advance functions stand in
 * for a phase's time running out, so no test waits. The view functions give what one seat is sent,
 * which is how the tests check that secrets stay hidden.
 */
import { refused } from './rng';
import { sizanAdvance, sizanMove, sizanView, startSizan, type SizanGame } from './sizan';
import {
  ECHO_MS,
  PASSES,
  startTabu,
  TABU_GRACE_MS,
  tabuAdvance,
  tabuMove,
  tabuPoints,
  tabuView,
  type TabuGame,
} from './tabu';
import {
  startVampir,
  vampireCount,
  vampirAdvance,
  vampirMove,
  vampirView,
  type VampirGame,
} from './vampir';

/**
 * The engines are handed the time as an argument, so deadlines can be compared exactly, such as T0
 * + 60,000 for a turn.
 */
const T0 = 1_000_000;
/**
 * One flag per chair, true where somebody sits: `seats(4, 5)` is four taken chairs and an empty
 * fifth.
 */
const seats = (n: number, size = n) => Array.from({ length: size }, (_, i) => i < n);

/** Applies moves in order; a refusal fails the test with its code. */
function run<G>(
  g: G,
  step: (g: G, seat: number, m: Record<string, unknown>) => G | { error: string },
  moves: [number, Record<string, unknown>][],
): G {
  // Each move is applied to the state the one before it returned, so the order of the list
  // matters.
  return moves.reduce((s, [seat, m]) => {
    const next = step(s, seat, m);
    if (refused(next)) throw new Error(`${JSON.stringify(m)} by ${seat}: ${next.error}`);
    return next;
  }, g);
}

/**
 * An accepted move gives 'ok' and its new state is dropped, so the test goes on from the state it
 * already held.
 */
const error = (x: unknown) => (refused(x) ? x.error : 'ok');

describe('tabu engine', () => {
  // Moves come five seconds into the turn by default, since `playing` opens it at T0.
  const move = (g: TabuGame, seat: number, m: Record<string, unknown>, now = T0 + 5000) =>
    tabuMove(g, seat, m, now);
  // Seat 0 describes first, with seat 2 as teammate and seats 1 and 3 as rivals. Here the teammate
  // starts the turn.
  const playing = () =>
    run(startTabu(seats(4), 7), (g, s, m) => move(g, s, m, T0), [[2, { t: 'go' }]]);

  it('a turn opens with a card, 60 s and three passes; a doubled "go" cannot open it twice', () => {
    const g = playing();
    expect(g).toMatchObject({ phase: 'play', describer: 0, ends: T0 + 60_000, passes: PASSES });
    expect(error(move(g, 0, { t: 'go' }))).toBe('BAD_ACTION');
  });

  it('only the describer and the rivals are sent the card', () => {
    const g = playing();
    // Seat 2 has to guess the word, so its view carries null in place of the card.
    expect([0, 1, 2, 3].map((seat) => tabuView(g, seat).card !== null)).toEqual([
      true,
      true,
      false,
      true,
    ]);
    // Before "go" even a rival gets no card.
    expect(tabuView(startTabu(seats(4), 7), 1).card).toBeNull();
  });

  // Each row is tried on a fresh turn with seat 0 describing, so seat 2 is the teammate and seat 1
  // a rival.
  it.each([
    ['a teammate presses Bildi', 2, { t: 'got' }, 'BAD_ACTION'],
    ['the describer presses TABU', 0, { t: 'taboo' }, 'BAD_ACTION'],
    ['a teammate presses TABU', 2, { t: 'taboo' }, 'BAD_ACTION'],
    ['a rival passes', 1, { t: 'pass' }, 'BAD_ACTION'],
    ['an unknown move', 1, { t: 'fly' }, 'BAD_ACTION'],
  ])('%s: refused', (_, seat, m, code) => {
    expect(error(move(playing(), seat, m))).toBe(code);
  });

  it('scores: Bildi +1, TABU −1 after the grace, passes run out', () => {
    // Each move comes a second after the one before.
    let clock = T0;
    // The clock moves before the engine sees the move: "got" lands at T0 + 1000 and the pass at T0
    // + 2000. The gap also keeps two passes in a row from being taken for a doubled press.
    const later = (g: TabuGame, seat: number, m: Record<string, unknown>) =>
      tabuMove(g, seat, m, (clock += 1000));
    let g = run(playing(), later, [
      [0, { t: 'got' }],
      [0, { t: 'pass' }],
    ]);
    // One millisecond short of the grace after the pass is still too soon. The accepted press
    // below comes a second past it.
    expect(error(tabuMove(g, 1, { t: 'taboo' }, clock + TABU_GRACE_MS - 1))).toBe('TABU_TOO_SOON');
    clock += TABU_GRACE_MS;
    g = run(g, later, [[1, { t: 'taboo' }]]);
    // The point for "got" and the one lost to "taboo" cancel out, and the pass costs nothing.
    expect(g.score).toEqual([0, 0]);
    expect(g.last.map((w) => w.res)).toEqual(['ok', 'pass', 'taboo']);
    g = run(g, later, [
      [0, { t: 'pass' }],
      [0, { t: 'pass' }],
    ]);
    // One pass went before the TABU and two after it, so this is the fourth.
    expect(error(later(g, 0, { t: 'pass' }))).toBe('NO_PASSES');
  });

  it('a doubled Bildi or Pas scores the card once, not the next one too', () => {
    for (const t of ['got', 'pass']) {
      const g = run(playing(), move, [[0, { t }]]);
      // The window is open at its end: a repeat at ECHO_MS − 1 is refused, while one at exactly
      // ECHO_MS counts as a new press.
      expect(error(tabuMove(g, 0, { t }, T0 + 5000 + ECHO_MS - 1))).toBe('BAD_ACTION');
      expect(error(tabuMove(g, 0, { t }, T0 + 5000 + ECHO_MS))).toBe('ok');
    }
  });

  it('every seat describes once, in seat order, then the game is over', () => {
    let g = playing();
    const describers: (number | null)[] = [];
    for (let i = 0; i < 4; i++) {
      describers.push(g.describer);
      // The first advance ends the turn, and the second opens the next one from 'ready'. After the
      // fourth turn the phase is 'over', so the second is skipped.
      g = tabuAdvance(g, T0);
      if (g.phase === 'ready') g = tabuAdvance(g, T0);
    }
    expect(describers).toEqual([0, 1, 2, 3]);
    expect(g.phase).toBe('over');
    expect(error(move(g, 1, { t: 'go' }))).toBe('GAME_OVER');
  });

  it('the winning team gets the table points', () => {
    // The end state is written by hand over a fresh game, so the points are tested without playing
    // the turns. The fifth chair is empty.
    const g = {
      ...startTabu(seats(4, 5), 1),
      phase: 'over' as const,
      score: [1, 3] as [number, number],
    };
    // Seats 1 and 3 win 3 to 1 and get a point each, and the empty chair gets none. A draw pays
    // nobody.
    expect(tabuPoints(g, 5)).toEqual([0, 1, 0, 1, 0]);
    expect(tabuPoints({ ...g, score: [2, 2] }, 5)).toEqual([0, 0, 0, 0, 0]);
  });
});

describe('sizan engine', () => {
  // Being host is a flag passed with the move. `run` passes only three arguments, so there seat 0
  // is the host.
  const move = (g: SizanGame, seat: number, m: Record<string, unknown>, host = seat === 0) =>
    sizanMove(g, seat, m, T0, host);
  const start = (rounds = 3) => startSizan(seats(4), rounds, 11);
  const all = (m: Record<string, unknown>) =>
    [0, 1, 2, 3].map((seat) => [seat, m] as [number, Record<string, unknown>]);
  /** Everybody has seen the card and the clues' time is up. */
  const toVote = (g: SizanGame) => sizanAdvance(run(g, move, all({ t: 'seen' })), T0);

  it('the mole is never sent the word while the round runs', () => {
    const g = start();
    // The mole is read from the plan, so the test does not depend on which seat was drawn.
    const spy = g.plan[0].spy;
    for (let seat = 0; seat < 4; seat++) {
      const v = sizanView(g, seat);
      expect(v.me_spy).toBe(seat === spy);
      expect(v.word === null).toBe(seat === spy);
      // The key itself must be absent, since even a null would not prove that the view leaves the
      // mole's seat out.
      expect('spy' in v).toBe(false);
    }
  });

  it('look ends when everybody has seen the card; a second "seen" is refused', () => {
    let g = run(start(), move, [[1, { t: 'seen' }]]);
    expect(error(move(g, 1, { t: 'seen' }))).toBe('BAD_ACTION');
    g = run(g, move, [
      [0, { t: 'seen' }],
      [2, { t: 'seen' }],
      [3, { t: 'seen' }],
    ]);
    // The fourth "seen" ends the look at once, and the talk gets 180 seconds from that move.
    expect(g).toMatchObject({ phase: 'talk', ends: T0 + 180_000 });
    // The flags are cleared, so a "seen" does not carry over into the talk.
    expect(g.ready).toEqual([false, false, false, false]);
  });

  it('an accused mole alone gets the six options, and naming the word scores 2', () => {
    let g = toVote(start());
    const { spy, word } = g.plan[0];
    expect(g.phase).toBe('vote');
    const voters = [0, 1, 2, 3].filter((s) => s !== spy);
    // Everyone but the mole votes for the mole, so the vote is still open and needs the advance
    // below to close.
    g = run(
      g,
      move,
      voters.map((s) => [s, { t: 'vote', seat: spy }] as [number, Record<string, unknown>]),
    );
    expect(error(move(g, spy, { t: 'vote', seat: spy }))).toBe('BAD_ACTION');
    g = sizanAdvance(g, T0);
    expect(g.phase).toBe('guess');
    expect([0, 1, 2, 3].map((s) => 'options' in sizanView(g, s))).toEqual(
      [0, 1, 2, 3].map((s) => s === spy),
    );
    expect(sizanView(g, spy).options).toHaveLength(6);
    // Even the right word is refused from a seat that is not the accused mole.
    expect(error(move(g, voters[0], { t: 'guess', word }))).toBe('BAD_ACTION');
    g = run(g, move, [[spy, { t: 'guess', word }]]);
    expect(g.result).toBe('guessed');
    expect(g.scores[spy]).toBe(2);
    expect(sizanView(g, spy).word).toBe(word);
  });

  it('a tie lets the mole escape; a caught mole gives the others a point each', () => {
    // Seats 0 and 1 get one vote each and the other two seats do not vote, so the round goes
    // straight to its result without a guess.
    const tied = sizanAdvance(
      run(toVote(start()), move, [
        [0, { t: 'vote', seat: 1 }],
        [1, { t: 'vote', seat: 0 }],
      ]),
      T0,
    );
    const spy = tied.plan[0].spy;
    expect(tied).toMatchObject({ phase: 'result', result: 'escaped' });
    // The total is 2 and the mole holds 2, so nobody else scored.
    expect(tied.scores.reduce((a, b) => a + b)).toBe(2);
    expect(tied.scores[spy]).toBe(2);

    let g = toVote(start());
    const s2 = g.plan[0].spy;
    g = run(
      g,
      move,
      [0, 1, 2, 3]
        .filter((s) => s !== s2)
        .map((s) => [s, { t: 'vote', seat: s2 }] as [number, Record<string, unknown>]),
    );
    // The inner advance closes the vote and opens the guess; the outer one ends the guess
    // unanswered.
    g = sizanAdvance(sizanAdvance(g, T0), T0); // the guess runs out
    expect(g.result).toBe('caught');
    expect(g.scores.map((p, s) => (s === s2 ? p === 0 : p === 1))).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });

  it('only the host moves on; after the last round the match is over', () => {
    // No votes are cast, so there is no guess phase. With a single round the match ends here,
    // where the three-round one below stops at 'result'.
    let g = sizanAdvance(toVote(startSizan(seats(4), 1, 3)), T0);
    expect(g.phase).toBe('over');
    g = sizanAdvance(toVote(start()), T0);
    expect(g.phase).toBe('result');
    expect(error(move(g, 1, { t: 'next' }))).toBe('BAD_ACTION');
    g = run(g, move, [[0, { t: 'next' }]]);
    expect(g).toMatchObject({ phase: 'look', round: 2 });
    // The new round is already in its look phase, so a doubled "next" cannot skip it.
    expect(error(move(g, 0, { t: 'next' }))).toBe('BAD_ACTION');
  });
});

describe('vampir engine', () => {
  const move = (g: VampirGame, seat: number, m: Record<string, unknown>) =>
    vampirMove(g, seat, m, T0);
  // Roles are stored by seat. There can be several vampires, so they come as a list, while the
  // doctor and the doorman are single seats.
  const rolesOf = (g: VampirGame) => ({
    vampires: g.roles.flatMap((r, s) => (r === 'vampir' ? [s] : [])),
    doctor: g.roles.indexOf('doktor'),
    doorman: g.roles.indexOf('kapici'),
  });
  // Every seat that holds a role confirms having seen it, which starts the first night.
  const atNight = (n = 6) => {
    const g = startVampir(seats(n), 5);
    return run(
      g,
      move,
      g.roles.flatMap((r, s) =>
        r ? [[s, { t: 'seen' }] as [number, Record<string, unknown>]] : [],
      ),
    );
  };

  // The rows cover both sides of each step: 6 to 7 players adds the second vampire, and 9 to 10
  // the third.
  it.each([
    [5, 1],
    [6, 1],
    [7, 2],
    [9, 2],
    [10, 3],
    [12, 3],
  ])('%i players hold %i vampires, one doctor and one doorman', (n, v) => {
    expect(vampireCount(n)).toBe(v);
    const g = startVampir(seats(n), n);
    expect(g.roles.filter((r) => r === 'vampir')).toHaveLength(v);
    expect(g.roles.filter((r) => r === 'doktor')).toHaveLength(1);
    expect(g.roles.filter((r) => r === 'kapici')).toHaveLength(1);
  });

  it('each seat knows its own role; vampires know each other; nobody else is told', () => {
    const g = startVampir(seats(8), 2);
    const { vampires, doctor } = rolesOf(g);
    const vv = vampirView(g, vampires[0]);
    // Eight players hold two vampires, and a vampire's view shows both; roles a seat may not know
    // come as an empty string.
    expect(vv.roles.filter((r) => r === 'vampir')).toHaveLength(2);
    const dv = vampirView(g, doctor);
    expect(dv.roles.filter((r) => r !== '')).toEqual(['doktor']);
    expect('bite' in dv).toBe(false);
    expect('checks' in vampirView(g, vampires[0])).toBe(false);
  });

  it('the night ends once every night role has chosen; a saved bite kills nobody', () => {
    let g = atNight();
    expect(g).toMatchObject({ phase: 'night', day: 1, ends: T0 + 45_000 });
    const { vampires, doctor, doorman } = rolesOf(g);
    // Picks a seat without a night role, so the bitten seat has no choice of its own for the night
    // to wait for.
    const victim = [0, 1, 2, 3, 4, 5].find(
      (s) => s !== vampires[0] && s !== doctor && s !== doorman,
    )!;
    expect(error(move(g, doctor, { t: 'bite', seat: victim }))).toBe('BAD_ACTION');
    expect(error(move(g, vampires[0], { t: 'bite', seat: vampires[0] }))).toBe('BAD_ACTION');
    expect(error(move(g, doorman, { t: 'check', seat: doorman }))).toBe('BAD_ACTION');
    g = run(g, move, [
      [vampires[0], { t: 'bite', seat: victim }],
      [doctor, { t: 'save', seat: victim }],
    ]);
    // Two of the three night choices are in. The doorman's check is the last one and settles the
    // night without an advance.
    expect(g.phase).toBe('night');
    g = run(g, move, [[doorman, { t: 'check', seat: vampires[0] }]]);
    expect(g).toMatchObject({ phase: 'day', lastSave: victim });
    // The news tells that a bite was saved, but not whose.
    expect(g.news).toEqual([{ kind: 'saved', day: 1 }]);
    expect(g.alive.every(Boolean)).toBe(true);
    expect(vampirView(g, doorman).checks).toEqual([{ seat: vampires[0], vampir: true }]);
  });

  it('the doctor may not protect the same seat two nights running', () => {
    let g = atNight();
    const { doctor } = rolesOf(g);
    g = run(g, move, [[doctor, { t: 'save', seat: doctor }]]);
    // The vampire never bites and nobody votes, so all seats live on to night 2 while `lastSave`
    // still names the doctor.
    g = vampirAdvance(vampirAdvance(vampirAdvance(g, T0), T0), T0); // night, day, vote
    expect(g).toMatchObject({ phase: 'night', day: 2, lastSave: doctor });
    expect(error(move(g, doctor, { t: 'save', seat: doctor }))).toBe('BAD_ACTION');
  });

  it('a bite takes a seat out; a "nobody" majority throws nobody out; the club wins without vampires', () => {
    let g = atNight(5);
    const { vampires, doctor, doorman } = rolesOf(g);
    const guest = g.roles.indexOf('partici');
    // The doctor guards their own seat, so the bite on the guest goes through.
    g = run(g, move, [
      [vampires[0], { t: 'bite', seat: guest }],
      [doctor, { t: 'save', seat: doctor }],
      [doorman, { t: 'check', seat: doctor }],
    ]);
    expect(g.news.at(-1)).toEqual({ kind: 'bitten', day: 1, seat: guest, role: 'partici' });
    // A seat that is out can make no further moves.
    expect(error(move(g, guest, { t: 'ready' }))).toBe('BAD_ACTION');
    g = vampirAdvance(g, T0);
    const living = [0, 1, 2, 3, 4].filter((s) => g.alive[s]);
    // Seat −1 is the vote for "nobody", and all four living seats cast it.
    g = run(
      g,
      move,
      living.map((s) => [s, { t: 'vote', seat: -1 }] as [number, Record<string, unknown>]),
    );
    g = vampirAdvance(g, T0);
    expect(g.news.at(-1)).toEqual({ kind: 'none', day: 1 });
    expect(g.phase).toBe('night');
    g = vampirAdvance(vampirAdvance(g, T0), T0); // a quiet night and the day pass: the vote
    // Three of the four living seats name the only vampire, a majority without the vampire's own
    // vote.
    g = run(
      g,
      move,
      living
        .filter((s) => s !== vampires[0])
        .map((s) => [s, { t: 'vote', seat: vampires[0] }] as [number, Record<string, unknown>]),
    );
    g = vampirAdvance(g, T0);
    expect(g).toMatchObject({ phase: 'over', winner: 'kulup' });
    // Once the game is over a view shows all five roles, including those of the seats that are
    // out.
    expect(vampirView(g, doctor).roles.filter(Boolean)).toHaveLength(5);
  });
});
