// Köstebek as the table server plays it: a pure engine over plain records.
// Every round has its word, its mole, its first speaker and the mole's six
// options, all dealt from the seed when the match starts.

import { occupied, refuse, seeded, shuffled, type Refusal } from './rng';

/**
 * Milliseconds per phase. 'look' has no entry because it runs without a deadline.
 */
export const SIZAN_MS = { talk: 180_000, vote: 60_000, guess: 30_000, result: 30_000 } as const;

const WORDS: Record<string, string[]> = {
  Mekan: ['Bar', 'Kulüp', 'Çatı katı', 'Plaj', 'Konser salonu', 'Meyhane', 'Kafe', 'Sahil'],
  İçecek: ['Limonata', 'Ayran', 'Çay', 'Kahve', 'Boza', 'Şalgam', 'Soda', 'Sahlep'],
  Müzik: ['Davul', 'Bağlama', 'Gitar', 'Kemençe', 'Saksafon', 'Piyano', 'Ney', 'Zurna'],
};

/**
 * `spy` and `first` are seat numbers drawn independently, so the mole may also speak first. `word`
 * is picked out of `options`, so the right answer is among the mole's choices.
 */
type Round = { cat: string; word: string; spy: number; first: number; options: string[] };

export type SizanGame = {
  phase: 'look' | 'talk' | 'vote' | 'guess' | 'result' | 'over';
  round: number;
  rounds: number;
  plan: Round[];
  seats: boolean[];
  ready: boolean[];
  /**
   * Indexed by the voter's seat; the value is the seat voted for, or null before a vote.
   */
  votes: (number | null)[];
  /**
   * The time at which the phase ends, on the same clock as `now`; 0 while no clock runs.
   */
  ends: number;
  accused: number | null;
  result: 'caught' | 'guessed' | 'escaped' | null;
  guess: string;
  scores: number[];
};

export function startSizan(seats: readonly boolean[], rounds: number, seed: number): SizanGame {
  const rng = seeded(seed);
  const players = occupied(seats);
  const cats = Object.keys(WORDS);
  // The order of the draws is part of the deal: category, shuffle, word, mole, first speaker.
  // Swapping or adding a draw changes what a given seed deals.
  const plan = Array.from({ length: rounds }, (): Round => {
    const cat = cats[Math.floor(rng() * cats.length)];
    const options = shuffled(WORDS[cat], rng).slice(0, 6);
    return {
      cat,
      word: options[Math.floor(rng() * options.length)],
      spy: players[Math.floor(rng() * players.length)],
      first: players[Math.floor(rng() * players.length)],
      options,
    };
  });
  // `look` fills in `ready` and `votes`, so the empty lists here never reach a caller.
  return look(
    {
      phase: 'look',
      round: 1,
      rounds,
      plan,
      seats: [...seats],
      ready: [],
      votes: [],
      ends: 0,
      accused: null,
      result: null,
      guess: '',
      scores: seats.map(() => 0),
    },
    1,
  );
}

// Empty seats count as ready: they have nobody to wait for.
const fresh = (g: SizanGame) => g.seats.map((taken) => !taken);

/**
 * Opens a round by clearing what belonged to the last one; the plan, seats and scores carry over.
 */
const look = (g: SizanGame, round: number): SizanGame => ({
  ...g,
  phase: 'look',
  round,
  ready: fresh(g),
  votes: g.seats.map(() => null),
  ends: 0,
  accused: null,
  result: null,
  guess: '',
});

/**
 * Rounds count from 1 and the plan from 0, so round 1 reads plan[0].
 */
const plan = (g: SizanGame) => g.plan[g.round - 1];

/** The round's outcome: scores, and "over" after the last round. */
function settle(g: SizanGame, result: 'caught' | 'guessed' | 'escaped', now: number): SizanGame {
  const spy = plan(g).spy;
  // With four seated players and the mole at seat 2, 'caught' adds [1, 1, 0, 1], while 'guessed'
  // and 'escaped' both add [0, 0, 2, 0]. Empty seats keep their score.
  const scores = g.scores.map((s, seat) => {
    if (!g.seats[seat]) return s;
    if (result === 'caught') return seat === spy ? s : s + 1;
    return seat === spy ? s + 2 : s;
  });
  // The last round skips the 'result' phase and goes straight to 'over', so neither 'next' nor
  // sizanAdvance can step past the end of the plan.
  const last = g.round >= g.rounds;
  return {
    ...g,
    scores,
    result,
    phase: last ? 'over' : 'result',
    ends: last ? 0 : now + SIZAN_MS.result,
  };
}

function count(g: SizanGame, now: number): SizanGame {
  const tally = new Map<number, number>();
  for (const v of g.votes) if (v !== null) tally.set(v, (tally.get(v) ?? 0) + 1);
  // The 0 covers a round without votes, where Math.max over nothing would give -Infinity.
  const top = Math.max(0, ...tally.values());
  const leaders = [...tally].filter(([, n]) => n === top && n > 0).map(([seat]) => seat);
  // A tie, or nobody voted: the mole escapes.
  if (leaders.length !== 1) return settle({ ...g, accused: null }, 'escaped', now);
  const accused = leaders[0];
  // Accusing the wrong player ends the round at once; `accused` is kept so the views can show who
  // it was.
  if (accused !== plan(g).spy) return settle({ ...g, accused }, 'escaped', now);
  // A mole found out is not settled yet: the guess decides between 'guessed' and 'caught'.
  return { ...g, accused, phase: 'guess', ends: now + SIZAN_MS.guess };
}

export function sizanMove(
  g: SizanGame,
  seat: number,
  move: Record<string, unknown>,
  now: number,
  host: boolean,
): SizanGame | Refusal {
  if (g.phase === 'over') return refuse('GAME_OVER');
  switch (move.t) {
    case 'seen': {
      if (g.phase !== 'look' || g.ready[seat]) return refuse('BAD_ACTION');
      // The last player to confirm starts the talk. `ready` is then reset, because the talk phase
      // collects its own confirmations in the same list.
      const ready = g.ready.map((r, i) => r || i === seat);
      const next = { ...g, ready };
      return ready.every(Boolean)
        ? { ...next, phase: 'talk', ready: fresh(g), ends: now + SIZAN_MS.talk }
        : next;
    }
    case 'ready': {
      if (g.phase !== 'talk' || g.ready[seat]) return refuse('BAD_ACTION');
      const ready = g.ready.map((r, i) => r || i === seat);
      return ready.every(Boolean)
        ? { ...g, ready, phase: 'vote', ends: now + SIZAN_MS.vote }
        : { ...g, ready };
    }
    case 'vote': {
      const to = move.seat;
      // A number outside the table finds no seat and is refused like an empty one.
      if (g.phase !== 'vote' || typeof to !== 'number' || to === seat || !g.seats[to])
        return refuse('BAD_ACTION');
      // A later vote replaces the earlier one. Even a full set of votes does not end the phase;
      // the count happens in sizanAdvance.
      return { ...g, votes: g.votes.map((v, i) => (i === seat ? to : v)) };
    }
    case 'guess': {
      const word = move.word;
      if (g.phase !== 'guess' || seat !== plan(g).spy || typeof word !== 'string')
        return refuse('BAD_ACTION');
      if (!plan(g).options.includes(word)) return refuse('BAD_ACTION');
      // There is one attempt: a wrong option settles the round as 'caught'.
      return settle({ ...g, guess: word }, word === plan(g).word ? 'guessed' : 'caught', now);
    }
    case 'next':
      if (g.phase !== 'result' || !host) return refuse('BAD_ACTION');
      return look(g, g.round + 1);
  }
  return refuse('BAD_ACTION');
}

/** The running phase ends as its deadline would end it. */
export function sizanAdvance(g: SizanGame, now: number): SizanGame {
  switch (g.phase) {
    case 'look':
      return { ...g, phase: 'talk', ready: fresh(g), ends: now + SIZAN_MS.talk };
    case 'talk':
      return { ...g, phase: 'vote', ends: now + SIZAN_MS.vote };
    case 'vote':
      return count(g, now);
    case 'guess':
      // A mole who lets the time run out counts as caught, with `guess` still empty.
      return settle(g, 'caught', now);
    case 'result':
      return look(g, g.round + 1);
  }
  return g;
}

export const sizanDeadline = (g: SizanGame) =>
  g.phase === 'look' || g.phase === 'over' ? null : g.ends;

/** The round as one seat may see it: the mole never gets the word while the round runs. */
export function sizanView(g: SizanGame, seat: number) {
  const p = plan(g);
  const spy = seat === p.spy;
  // On a settled round the word, the mole and the votes are open to every seat.
  const shown = g.phase === 'result' || g.phase === 'over';
  return {
    phase: g.phase,
    round: g.round,
    rounds: g.rounds,
    cat: p.cat,
    word: spy && !shown ? null : p.word,
    me_spy: spy,
    ready: g.ready,
    first: p.first,
    ends: g.ends,
    myVote: g.votes[seat] ?? null,
    voted: g.votes.map((v) => v !== null),
    ...(g.phase === 'guess' && spy ? { options: p.options } : {}),
    ...(g.accused !== null && g.phase !== 'vote' ? { accused: g.accused } : {}),
    ...(shown ? { spy: p.spy, result: g.result, guess: g.guess, votes: g.votes } : {}),
    scores: g.scores,
  };
}

export const sizanPoints = (g: SizanGame) => g.scores;
