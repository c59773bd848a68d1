// Kulüpte Vampir as the table server plays it: a pure engine over plain
// records. Roles are dealt from the seed; each seat is told only what its
// role may know.

import { occupied, refuse, seeded, shuffled, type Refusal } from './rng';

/**
 * Milliseconds per phase. 'reveal' has no entry because it runs without a deadline.
 */
export const VAMPIR_MS = { night: 45_000, day: 120_000, vote: 45_000 } as const;

type Role = 'vampir' | 'doktor' | 'kapici' | 'partici';
type News = {
  kind: 'bitten' | 'saved' | 'quiet' | 'out' | 'none';
  day: number;
  seat?: number;
  role?: Role;
};

export type VampirGame = {
  phase: 'reveal' | 'night' | 'day' | 'vote' | 'over';
  day: number;
  roles: (Role | null)[];
  alive: boolean[];
  ready: boolean[];
  /**
   * Indexed by the vampire's seat; the value is the seat chosen. The pack's picks stay separate
   * until `morning` tallies them.
   */
  bite: (number | null)[];
  save: number | null;
  check: number | null;
  /**
   * The seat protected on the night before, which the doctor may not choose again; null after a
   * night without a choice.
   */
  lastSave: number | null;
  checks: { seat: number; vampir: boolean }[];
  /**
   * Indexed by the voter's seat. -1 is a real vote for "nobody", while null means no vote yet.
   */
  votes: (number | null)[];
  news: News[];
  winner: 'vampir' | 'kulup' | null;
  ends: number;
};

/** Vampires by table size: 1 up to 6 players, 2 up to 9, 3 above. */
export const vampireCount = (n: number) => (n <= 6 ? 1 : n <= 9 ? 2 : 3);

export function startVampir(seats: readonly boolean[], seed: number): VampirGame {
  const players = shuffled(occupied(seats), seeded(seed));
  const roles: (Role | null)[] = seats.map(() => null);
  const v = vampireCount(players.length);
  players.forEach((seat, i) => {
    // Roles go by position in the shuffled list. With 7 players v is 2: positions 0 and 1 are
    // 'vampir', 2 is 'doktor', 3 is 'kapici' and the other three are 'partici'.
    roles[seat] = i < v ? 'vampir' : i === v ? 'doktor' : i === v + 1 ? 'kapici' : 'partici';
  });
  return {
    phase: 'reveal',
    day: 1,
    roles,
    alive: seats.map(Boolean),
    ready: seats.map((taken) => !taken),
    bite: seats.map(() => null),
    save: null,
    check: null,
    lastSave: null,
    checks: [],
    votes: seats.map(() => null),
    news: [],
    winner: null,
    ends: 0,
  };
}

const living = (g: VampirGame, role: Role) =>
  g.roles.flatMap((r, seat) => (r === role && g.alive[seat] ? [seat] : []));

/**
 * Returns the finished game, or null while it goes on. Vampires win on equal numbers, so 2 against
 * 2 ends it. The check for no vampires comes first, since 0 against 0 would otherwise pass the
 * second test.
 */
function won(g: VampirGame): VampirGame | null {
  const vampires = living(g, 'vampir').length;
  const others = g.alive.filter(Boolean).length - vampires;
  if (vampires === 0) return { ...g, phase: 'over', winner: 'kulup', ends: 0 };
  if (vampires >= others) return { ...g, phase: 'over', winner: 'vampir', ends: 0 };
  return null;
}

/**
 * Clears only the night's choices. `lastSave`, `checks` and `news` must outlive the night, and
 * `morning` resets `ready` and `votes` for the day.
 */
const night = (g: VampirGame, now: number, day: number): VampirGame => ({
  ...g,
  phase: 'night',
  day,
  bite: g.roles.map(() => null),
  save: null,
  check: null,
  ends: now + VAMPIR_MS.night,
});

function morning(g: VampirGame, now: number): VampirGame {
  // Bites on 4, 4 and 1 choose seat 4; bites on 4 and 1 tie and choose seat 1. Vampires who have
  // not chosen are left out.
  const tally = new Map<number, number>();
  for (const seat of living(g, 'vampir')) {
    const b = g.bite[seat];
    if (b !== null) tally.set(b, (tally.get(b) ?? 0) + 1);
  }
  // The pack's choice: the most bites, the lower seat on a tie.
  const target = [...tally].sort((a, b) => b[1] - a[1] || a[0] - b[0])[0]?.[0] ?? null;
  const alive = [...g.alive];
  let news: News;
  if (target === null) news = { kind: 'quiet', day: g.day };
  else if (target === g.save) news = { kind: 'saved', day: g.day };
  else {
    alive[target] = false;
    news = { kind: 'bitten', day: g.day, seat: target, role: g.roles[target] ?? 'partici' };
  }
  // Read from `g`, not from the new `alive`, so a doorman bitten this very night still gets the
  // answer recorded.
  const doorman = living(g, 'kapici')[0];
  const checks =
    g.check !== null && doorman !== undefined
      ? [...g.checks, { seat: g.check, vampir: g.roles[g.check] === 'vampir' }]
      : g.checks;
  // The win check needs the updated `alive`, so this state is built before the day opens; a
  // deciding bite ends the game without a day phase.
  const next: VampirGame = {
    ...g,
    alive,
    checks,
    lastSave: g.save,
    news: [...g.news, news],
  };
  return (
    won(next) ?? {
      ...next,
      phase: 'day',
      ready: alive.map((a) => !a),
      votes: g.roles.map(() => null),
      ends: now + VAMPIR_MS.day,
    }
  );
}

function verdict(g: VampirGame, now: number): VampirGame {
  const tally = new Map<number, number>();
  for (const [seat, v] of g.votes.entries())
    if (v !== null && g.alive[seat]) tally.set(v, (tally.get(v) ?? 0) + 1);
  const top = Math.max(0, ...tally.values());
  // Votes of 3, 3 and -1 send seat 3 out. With -1, -1 and 3 the single leader is -1, and with 3
  // and 5 there are two leaders; both cases leave `out` null.
  const leaders = [...tally].filter(([, n]) => n === top && n > 0).map(([seat]) => seat);
  // A tie, or "nobody" ahead: nobody leaves the club.
  const out = leaders.length === 1 && leaders[0] >= 0 ? leaders[0] : null;
  const alive = [...g.alive];
  let news: News = { kind: 'none', day: g.day };
  if (out !== null) {
    alive[out] = false;
    news = { kind: 'out', day: g.day, seat: out, role: g.roles[out] ?? 'partici' };
  }
  const next = { ...g, alive, news: [...g.news, news] };
  // The day number goes up only here, so a night and the day after it share one number in `news`.
  return won(next) ?? night(next, now, g.day + 1);
}

/**
 * A role with nobody alive is not waited for, otherwise the night could not close early after the
 * doctor or doorman is gone. The vampires need not agree, only each have chosen.
 */
const nightDone = (g: VampirGame) =>
  living(g, 'vampir').every((s) => g.bite[s] !== null) &&
  (living(g, 'doktor').length === 0 || g.save !== null) &&
  (living(g, 'kapici').length === 0 || g.check !== null);

export function vampirMove(
  g: VampirGame,
  seat: number,
  move: Record<string, unknown>,
  now: number,
): VampirGame | Refusal {
  if (g.phase === 'over') return refuse('GAME_OVER');
  const role = g.roles[seat];
  const to = move.seat;
  const target = typeof to === 'number' && Number.isInteger(to) ? to : null;
  // Looking up `alive` also rejects -1 and numbers past the table, since both give undefined.
  const pickable = target !== null && g.alive[target] === true;
  if (move.t === 'seen') {
    if (g.phase !== 'reveal' || g.ready[seat]) return refuse('BAD_ACTION');
    const ready = g.ready.map((r, i) => r || i === seat);
    return ready.every(Boolean) ? night({ ...g, ready }, now, 1) : { ...g, ready };
  }
  if (!g.alive[seat]) return refuse('BAD_ACTION');
  let next: VampirGame;
  switch (move.t) {
    case 'bite':
      if (g.phase !== 'night' || role !== 'vampir' || !pickable) return refuse('BAD_ACTION');
      if (g.roles[target] === 'vampir') return refuse('BAD_ACTION');
      // Night choices can be changed by sending them again until the last one needed closes the
      // night.
      next = { ...g, bite: g.bite.map((b, i) => (i === seat ? target : b)) };
      break;
    case 'save':
      // Choosing their own seat is allowed for the doctor, unlike the doorman's check below.
      if (g.phase !== 'night' || role !== 'doktor' || !pickable || target === g.lastSave)
        return refuse('BAD_ACTION');
      next = { ...g, save: target };
      break;
    case 'check':
      if (g.phase !== 'night' || role !== 'kapici' || !pickable || target === seat)
        return refuse('BAD_ACTION');
      next = { ...g, check: target };
      break;
    case 'ready': {
      if (g.phase !== 'day' || g.ready[seat]) return refuse('BAD_ACTION');
      const ready = g.ready.map((r, i) => r || i === seat);
      return ready.every(Boolean)
        ? { ...g, ready, phase: 'vote', ends: now + VAMPIR_MS.vote }
        : { ...g, ready };
    }
    case 'vote':
      if (g.phase !== 'vote') return refuse('BAD_ACTION');
      // -1 passes without being a seat; a missing or fractional target has become null and is
      // refused, so a vote can be changed but not withdrawn.
      if (target !== -1 && (!pickable || target === seat)) return refuse('BAD_ACTION');
      return { ...g, votes: g.votes.map((v, i) => (i === seat ? target : v)) };
    default:
      return refuse('BAD_ACTION');
  }
  // Only bite, save and check get this far; the other moves have returned. The last choice needed
  // brings the morning before the deadline.
  return nightDone(next) ? morning(next, now) : next;
}

/** The running phase ends as its deadline would end it. */
export function vampirAdvance(g: VampirGame, now: number): VampirGame {
  switch (g.phase) {
    case 'reveal':
      return night(g, now, 1);
    case 'night':
      // Choices still missing stay null: no bites at all give 'quiet' news, and without a save the
      // target is lost.
      return morning(g, now);
    case 'day':
      return { ...g, phase: 'vote', ends: now + VAMPIR_MS.vote };
    case 'vote':
      return verdict(g, now);
  }
  return g;
}

export const vampirDeadline = (g: VampirGame) =>
  g.phase === 'reveal' || g.phase === 'over' ? null : g.ends;

/** The game as one seat may know it. */
export function vampirView(g: VampirGame, seat: number) {
  const role = g.roles[seat] ?? null;
  const over = g.phase === 'over';
  // An empty string stands both for an empty seat and for a role this viewer may not know. Roles
  // of the dead are open to everyone, and vampires also recognise each other.
  const roles = g.roles.map((r, s) => {
    if (!r) return '';
    if (over || !g.alive[s] || s === seat) return r;
    return role === 'vampir' && r === 'vampir' ? r : '';
  });
  // The conditional spreads leave a key out altogether for the wrong role, instead of sending it
  // as null.
  return {
    phase: g.phase,
    day: g.day,
    vampires: living(g, 'vampir').length,
    alive: g.alive,
    ready: g.ready,
    role,
    roles,
    ...(role === 'vampir'
      ? { bite: g.bite.map((b, s) => (g.roles[s] === 'vampir' ? b : null)) }
      : {}),
    ...(role === 'doktor' ? { save: g.save, lastSave: g.lastSave } : {}),
    ...(role === 'kapici' ? { check: g.check, checks: g.checks } : {}),
    votes: g.votes,
    news: g.news,
    ...(over ? { winner: g.winner } : {}),
    ends: g.ends,
  };
}

/** Table points once the game is over: a point for everyone on the winning side. */
export const vampirPoints = (g: VampirGame) =>
  g.roles.map((r) => (r && (g.winner === 'vampir') === (r === 'vampir') ? 1 : 0));
