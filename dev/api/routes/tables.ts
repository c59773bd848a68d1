import { randomBytes } from 'node:crypto';
import { bearer } from '../auth';
import { fail, ok, record, type Req } from '../http';
import type { Router, SocketRoute } from '../router';
import type { SeedMember } from '../seed';
import { socketRoom, type RoomConn } from '../socketRoom';
import { db, onReset } from '../state';
import {
  isParty,
  partyAdvance,
  partyDeadline,
  partyMove,
  partyOver,
  partyPoints,
  partyView,
  startParty,
  type PartyRun,
} from '../tables/party';
import { refused } from '../tables/rng';
import { move, newTavla, resign, roll, type Tavla } from '../tables/tavla';
import {
  auto,
  newOkey,
  viewOkey,
  type OkeyState,
  type Random,
} from '../../../src/games/okey/rules';
import {
  mathRandom,
  OKEY_MOVES,
  okeyMove,
  scriptedDeal,
  seededRandom,
  type OkeyScript,
} from '../tables/okey';
import { pushFrame } from './live';

// Tables under six-character codes. Each seat is bound to a member: a member
// who comes back (a reload, a new phone) gets the same seat; every move is
// checked against the table's current state by the socket's member, never by
// what a frame claims.

const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
/** Close code for a member removed from a table. */
const KICKED = 4001;
/** How long an okey seat has for its turn before the server moves for it. */
const OKEY_TURN_MS = 90_000;

const GAMES: Record<string, { min: number; max: number }> = {
  tavla: { min: 2, max: 2 },
  okey: { min: 2, max: 4 },
  tabu: { min: 4, max: 12 },
  sizan: { min: 3, max: 12 },
  vampir: { min: 5, max: 12 },
};

type Seat = { member: SeedMember };

type Table = {
  code: string;
  game: string;
  seats: (Seat | null)[];
  host: number;
  totals: number[];
  wins: [number, number];
  again: boolean[];
  lobby: boolean;
  state: Tavla | null;
  opts: { rounds?: number };
  kicked: Set<string>;
  /** Dice the next roll takes, set by the test switch. */
  dice: [number, number][];
  okey: OkeyState | null;
  /** The okey shuffle's source; seeded by the test switch. */
  random: Random;
  /** The next okey deal, scripted by the test switch. */
  script: OkeyScript | null;
  /** When the okey seat in turn runs out of time (ms). */
  deadline?: number;
  /** The running party game. */
  party: PartyRun | null;
  /** Party games started at this table; each deals from its own seed. */
  games: number;
  /** Ends the party game's running phase at its deadline. */
  timer?: ReturnType<typeof setTimeout>;
};

const tables = new Map<string, Table>();

onReset(() => {
  for (const t of tables.values()) clearTimeout(t.timer);
  tables.clear();
});

const signedIn = (req: Req) => bearer(req) ?? fail(401, 'UNAUTHORIZED');

function newCode(): string {
  for (;;) {
    const bytes = randomBytes(6);
    const code = Array.from(bytes, (b) => CODE_LETTERS[b % CODE_LETTERS.length]).join('');
    if (!tables.has(code)) return code;
  }
}

const seatOf = (t: Table, member: SeedMember) =>
  t.seats.findIndex((s) => s?.member.id === member.id);

const seated = (t: Table) => t.seats.filter(Boolean).length;

/** The table as one seat sees it. */
function view(t: Table, seat: number) {
  return {
    type: 'state',
    seat,
    host: t.host,
    players: t.seats.map((s) =>
      s
        ? {
            name: s.member.display_name,
            username: s.member.username,
            online: seatSockets(t, s).length > 0,
          }
        : null,
    ),
    totals: t.totals,
    state:
      t.game === 'okey'
        ? t.okey && viewOkey(t.okey, seat >= 0 ? seat : null)
        : t.party
          ? partyView(t.party, seat)
          : t.state,
    deadline: t.deadline,
    lobby: t.lobby,
    opts: t.opts,
    wins: t.wins,
    again: t.again,
  };
}

function broadcast(t: Table) {
  armParty(t);
  t.seats.forEach((s, i) => {
    if (s) for (const conn of seatSockets(t, s)) conn.send(view(t, i));
  });
}

const refuse = (conn: RoomConn<SeedMember>, error: string) => conn.send({ type: 'error', error });

function rollDice(t: Table): [number, number] {
  const scripted = t.dice.shift();
  if (scripted) return scripted;
  const die = () => 1 + Math.floor(Math.random() * 6);
  return [die(), die()];
}

function startTavla(t: Table) {
  t.lobby = false;
  t.again = t.seats.map(() => false);
  t.state = newTavla(0);
}

function finishTavla(t: Table) {
  const s = t.state;
  if (!s || s.phase !== 'over' || s.winner === undefined) return;
  const points = s.mars ? 2 : 1;
  t.wins[s.winner] += points;
  t.totals[s.winner] += points;
}

/** Deals a new okey hand; the first one also closes the lobby, seating who sat. */
function dealOkeyHand(t: Table) {
  if (t.lobby) {
    const hostId = t.seats[t.host]?.member.id;
    t.seats = t.seats.filter(Boolean);
    t.host = Math.max(
      0,
      t.seats.findIndex((s) => s?.member.id === hostId),
    );
    t.totals = t.seats.map(() => 0);
    t.lobby = false;
  }
  const seats = t.seats.length;
  t.again = t.seats.map(() => false);
  const scripted = t.script && scriptedDeal(seats, t.script);
  t.script = null;
  const turn = t.okey ? (t.okey.turn + 1) % seats : undefined;
  settleOkey(t, scripted || newOkey(seats, t.random, turn));
}

/** Takes a new okey state: books a finished hand, or arms the turn's clock. */
function settleOkey(t: Table, next: OkeyState) {
  const was = t.okey;
  t.okey = next;
  // The clock runs per turn: drawing, opening or putting back keeps it.
  const sameTurn = !!was && was.phase !== 'over' && next.phase !== 'over' && was.turn === next.turn;
  if (sameTurn && t.timer) return;
  clearTimeout(t.timer);
  t.timer = undefined;
  t.deadline = undefined;
  if (next.phase === 'over') {
    if (was?.phase !== 'over') next.points.forEach((p, i) => (t.totals[i] += p));
    return;
  }
  t.deadline = Date.now() + OKEY_TURN_MS;
  t.timer = setTimeout(() => {
    t.timer = undefined;
    if (t.okey && tables.get(t.code) === t) {
      settleOkey(t, auto(t.okey));
      broadcast(t);
    }
  }, OKEY_TURN_MS);
  t.timer.unref?.();
}

/** An okey table's own frames; undefined for the frames every table shares. */
function playOkey(
  t: Table,
  seat: number,
  frame: Record<string, unknown>,
): string | null | undefined {
  if (frame.t === 'start') {
    if (seat !== t.host || !t.lobby) return 'BAD_ACTION';
    if (seated(t) < GAMES.okey.min) return 'NOT_ENOUGH_PLAYERS';
    dealOkeyHand(t);
    return null;
  }
  if (frame.t === 'again') {
    if (t.okey?.phase !== 'over') return 'BAD_ACTION';
    t.again[seat] = true;
    if (t.again.every(Boolean)) dealOkeyHand(t);
    return null;
  }
  if (typeof frame.t !== 'string' || !OKEY_MOVES.has(frame.t)) return undefined;
  if (!t.okey) return 'BAD_ACTION';
  const next = okeyMove(t.okey, seat, frame);
  if (typeof next === 'string') return next;
  settleOkey(t, next);
  return null;
}

/** One move of a seated member; answers an error code when refused. */
function play(t: Table, seat: number, frame: Record<string, unknown>): string | null {
  const host = seat === t.host;
  if (t.game === 'okey') {
    const answer = playOkey(t, seat, frame);
    if (answer !== undefined) return answer;
  }
  switch (frame.t) {
    case 'leave':
      if (!t.lobby) return 'BAD_ACTION';
      t.seats[seat] = null;
      if (seat === t.host) handHostOn(t);
      return null;
    case 'kick': {
      const target = Number(frame.seat);
      if (!host || !t.lobby) return 'BAD_ACTION';
      const s = t.seats[target];
      if (!s || target === seat) return 'BAD_ACTION';
      t.kicked.add(s.member.id);
      t.seats[target] = null;
      for (const { ws } of seatSockets(t, s)) ws.close(KICKED);
      return null;
    }
    case 'rounds':
      if (!host || !t.lobby || t.game !== 'sizan' || ![1, 3, 5, 7].includes(Number(frame.n)))
        return 'BAD_ACTION';
      t.opts.rounds = Number(frame.n);
      return null;
    case 'start':
      return startPartyMove(t, seat);
    case 'again': {
      if (isParty(t.game)) return partyAgain(t, seat);
      if (t.game !== 'tavla' || t.state?.phase !== 'over') return 'BAD_ACTION';
      t.again[seat] = true;
      if (t.again.every(Boolean)) startTavla(t);
      return null;
    }
  }
  if (isParty(t.game)) return partyPlay(t, seat, frame);
  if (t.game !== 'tavla' || !t.state) return 'BAD_ACTION';
  const s = t.state;
  if (frame.t === 'resign') {
    if (s.phase === 'over') return 'GAME_OVER';
    t.state = resign(s, seat as 0 | 1);
    finishTavla(t);
    return null;
  }
  if (s.phase === 'over') return 'GAME_OVER';
  if (s.turn !== seat) return 'NOT_YOUR_TURN';
  if (frame.t === 'roll') {
    if (s.phase !== 'roll') return 'BAD_ACTION';
    t.state = roll(s, rollDice(t));
    return null;
  }
  if (frame.t === 'move') {
    const next = move(s, {
      from: Number(frame.from),
      to: Number(frame.to),
      die: Number(frame.die),
    });
    if (!next) return 'BAD_ACTION';
    t.state = next;
    finishTavla(t);
    return null;
  }
  return 'BAD_ACTION';
}

// Party tables: the host starts and takes the table back to the lobby; the
// running phase ends by the moves or at its deadline.

/** A host who leaves hands the table to the next seated player, so it can still start. */
function handHostOn(t: Table) {
  const next = t.seats.findIndex(Boolean);
  if (next !== -1) t.host = next;
}

function startPartyMove(t: Table, seat: number): string | null {
  if (!isParty(t.game) || seat !== t.host || !t.lobby) return 'BAD_ACTION';
  if (seated(t) < GAMES[t.game].min) return 'NOT_ENOUGH_PLAYERS';
  t.games += 1;
  const seed = [...t.code].reduce((h, c) => h * 31 + c.charCodeAt(0), t.games) >>> 0;
  t.party = startParty(t.game, t.seats.map(Boolean), t.opts, seed);
  t.lobby = false;
  return null;
}

function partyAgain(t: Table, seat: number): string | null {
  if (seat !== t.host || !t.party || !partyOver(t.party)) return 'BAD_ACTION';
  t.party = null;
  t.lobby = true;
  return null;
}

/** The party game moves on; its table points are counted once, when it ends. */
function setParty(t: Table, next: PartyRun) {
  const ended = t.party !== null && !partyOver(t.party) && partyOver(next);
  t.party = next;
  if (ended) partyPoints(next, t.seats.length).forEach((p, i) => (t.totals[i] += p));
}

function partyPlay(t: Table, seat: number, frame: Record<string, unknown>): string | null {
  if (!t.party) return 'BAD_ACTION';
  const next = partyMove(t.party, seat, frame, Date.now(), seat === t.host);
  if (refused(next)) return next.error;
  setParty(t, next);
  return null;
}

function advanceParty(t: Table) {
  if (!t.party) return;
  setParty(t, partyAdvance(t.party, Date.now()));
  broadcast(t);
}

function armParty(t: Table) {
  clearTimeout(t.timer);
  t.timer = undefined;
  const deadline = t.party ? partyDeadline(t.party) : null;
  if (deadline === null) return;
  t.timer = setTimeout(() => advanceParty(t), Math.max(0, deadline - Date.now()));
  // A running phase must not keep the stand-in's process alive on its own.
  t.timer.unref?.();
}

// Each table is a room under its code; a seat's sockets are its member's sockets there.
const tableSockets = socketRoom<{ userId: string; code: string }, SeedMember>({
  path: '/api/table',
  admit: ({ userId, code }) => {
    const member = db.members.find((m) => m.id === userId);
    const table = tables.get(code);
    if (!member || !table || table.kicked.has(member.id)) return '404 Not Found';
    return { room: code, member };
  },
  join: ({ room, member, ws }) => {
    const table = tables.get(room);
    if (!table) return ws.close(1008);
    if (seatOf(table, member) === -1) {
      const free = table.seats.findIndex((s) => s === null);
      if (free === -1 || !table.lobby) return ws.close(1008);
      table.seats[free] = { member };
    }
    if (table.game === 'tavla' && table.lobby && seated(table) === 2) startTavla(table);
    if (table.game === 'okey' && table.lobby && seated(table) === table.seats.length)
      dealOkeyHand(table);
    broadcast(table);
  },
  frame: (conn, frame) => {
    const table = tables.get(conn.room);
    if (!table) return;
    const mine = seatOf(table, conn.member);
    if (mine === -1) return frame.t === 'leave' ? undefined : refuse(conn, 'BAD_ACTION');
    const error = play(table, mine, frame);
    if (error) refuse(conn, error);
    else broadcast(table);
    // A member who left the lobby has no seat to follow any more.
    if (frame.t === 'leave' && !error) conn.ws.close(1000);
  },
  leave: ({ room }) => {
    const table = tables.get(room);
    if (table) broadcast(table);
  },
});

function seatSockets(t: Table, seat: Seat): RoomConn<SeedMember>[] {
  return tableSockets.members(t.code).filter((conn) => conn.member.id === seat.member.id);
}

export function tableRoutes(
  r: Router,
  sockets: Map<string, SocketRoute>,
  allowedOrigin: (origin: string | undefined) => boolean,
) {
  r.post('/games/tables', (req) => {
    const member = signedIn(req);
    const body = record(req.body);
    const game =
      typeof body.game === 'string' && Object.hasOwn(GAMES, body.game) ? body.game : null;
    if (!game) fail(400, 'VALIDATION_ERROR');
    let seats = GAMES[game!].max;
    const opts: Table['opts'] = {};
    if (game === 'sizan') {
      const rounds = body.rounds ?? 3;
      if (![1, 3, 5, 7].includes(rounds as number)) fail(400, 'VALIDATION_ERROR');
      opts.rounds = rounds as number;
    }
    if (game === 'okey') {
      if (![2, 3, 4].includes(body.players as number)) fail(400, 'VALIDATION_ERROR');
      seats = body.players as number;
    }
    const code = newCode();
    const table: Table = {
      code,
      game: game!,
      seats: Array<Seat | null>(seats).fill(null),
      host: 0,
      totals: Array<number>(seats).fill(0),
      wins: [0, 0],
      again: Array<boolean>(seats).fill(false),
      lobby: true,
      state: null,
      opts,
      kicked: new Set(),
      dice: [],
      okey: null,
      random: mathRandom,
      script: null,
      party: null,
      games: 0,
    };
    table.seats[0] = { member };
    tables.set(code, table);
    return ok({ code });
  });

  r.post('/games/tables/:code/invite', (req) => {
    const member = signedIn(req);
    const t = tables.get(req.params.code) ?? fail(404, 'NOT_FOUND');
    const name = String(record(req.body).username ?? '')
      .trim()
      .replace(/^@/, '');
    const who = db.members.find((m) => m.username === name) ?? fail(404, 'USER_NOT_FOUND');
    pushFrame(who.id, {
      type: 'notification',
      title: `${member.display_name} seni masaya çağırıyor`,
      url: `/games/${t.game}/${t.code}`,
    });
    return ok({});
  });

  r.post('/games/tables/:code/ticket', (req) => {
    const member = signedIn(req);
    const t = tables.get(req.params.code) ?? fail(404, 'NOT_FOUND');
    if (t.kicked.has(member.id)) fail(404, 'NOT_FOUND');
    if (seatOf(t, member) === -1 && (!t.lobby || seated(t) >= t.seats.length))
      fail(404, 'NOT_FOUND');
    return ok({ ticket: tableSockets.issue({ userId: member.id, code: t.code }) });
  });

  tableSockets.mount(sockets, allowedOrigin);

  // Test switches: the next dice of a table, drop a member's sockets, read a table.
  r.post('/__tables/dice', (req) => {
    const body = record(req.body);
    const t = tables.get(String(body.code)) ?? fail(404, 'NOT_FOUND');
    const rolls = Array.isArray(body.dice) ? body.dice : [];
    t.dice.push(...rolls.map((d) => [Number(d[0]), Number(d[1])] as [number, number]));
    return ok({ queued: t.dice.length });
  });

  r.post('/__tables/drop', (req) => {
    const body = record(req.body);
    const t = tables.get(String(body.code)) ?? fail(404, 'NOT_FOUND');
    let dropped = 0;
    for (const s of t.seats)
      if (s && (!body.username || s.member.username === body.username))
        for (const { ws } of seatSockets(t, s)) {
          ws.terminate();
          dropped++;
        }
    return ok({ dropped });
  });

  r.post('/__tables/advance', (req) => {
    const t = tables.get(String(record(req.body).code)) ?? fail(404, 'NOT_FOUND');
    if (!t.party || partyOver(t.party)) fail(409, 'BAD_ACTION');
    advanceParty(t);
    return ok({ phase: t.party?.s.phase });
  });

  r.post('/__tables/state', (req) => {
    const t = tables.get(String(record(req.body).code)) ?? fail(404, 'NOT_FOUND');
    return ok({
      ...view(t, -1),
      code: t.code,
      game: t.game,
      ...(t.okey && { okey: t.okey }),
      party: t.party?.s ?? null,
    });
  });

  // The okey deal of a table: `seed` seeds its shuffle; `turn` with `hands`
  // (a list per seat of tile ids, or null for the next free ones) and an
  // optional `indicator` scripts its next deal.
  r.post('/__tables/okey', (req) => {
    const body = record(req.body);
    const t = tables.get(String(body.code)) ?? fail(404, 'NOT_FOUND');
    if (t.game !== 'okey') fail(400, 'VALIDATION_ERROR');
    if (typeof body.seed === 'number') t.random = seededRandom(body.seed);
    if (body.turn !== undefined || body.hands !== undefined) {
      const script: OkeyScript = {
        turn: Number(body.turn ?? 0),
        indicator: typeof body.indicator === 'number' ? body.indicator : undefined,
        hands: Array.isArray(body.hands)
          ? body.hands.map((h) => (Array.isArray(h) ? h.map(Number) : null))
          : [],
      };
      if (!scriptedDeal(t.seats.length, script)) fail(400, 'VALIDATION_ERROR');
      t.script = script;
    }
    return ok({});
  });
}
