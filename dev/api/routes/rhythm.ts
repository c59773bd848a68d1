// The rhythm room: one session at the venue. The venue's team starts and ends
// it and feeds it the beats its phone hears; the tempo is the median gap of the
// latest beats. A player's hit counts on the shared board only while the
// session runs with a tempo, and claims one beat: a phone cannot score faster
// than the music.

import {
  addHit,
  emptyTally,
  isPlayable,
  type Grade,
  type RhythmTally,
} from '../../../src/games/rhythm/timing';
import { bearer } from '../auth';
import { fail, ok, record, type Req } from '../http';
import type { Router, SocketRoute } from '../router';
import type { SeedMember } from '../seed';
import { socketRoom, type RoomConn } from '../socketRoom';
import { workplaceOf } from '../staff';
import { db, onReset } from '../state';
import { mayActAs } from '../venue';

/** Beats the tempo is taken from. */
const BEATS_KEPT = 16;
const BEATS_NEEDED = 4;
/** Gaps outside these are a missed or a doubled beat, not the music's tempo. */
const GAP_MIN = 200;
const GAP_MAX = 2000;
/** The tempo is sent again this often, so that phones do not take it for lost. */
const TEMPO_EVERY = 2000;
const BOARD_ROWS = 10;
/**
 * How far from a hit's arrival the beat it claims may lie: the app judges a
 * beat up to 140 ms either side of it, and the hit still has to travel.
 */
const CLAIM_MS = 1000;
/** Claimed beats kept per player; older ones are out of reach of any hit. */
const CLAIMS_KEPT = 32;

type Conn = RoomConn<{ member: SeedMember; host: boolean }>;
type Player = { member: SeedMember; tally: RhythmTally; claimed: number[] };

type Room = {
  live: boolean;
  /** Whatever the room holds; the test switch may push a broken one. */
  tempo: unknown;
  bpm: number | null;
  beats: number[];
  players: Map<string, Player>;
  timer?: ReturnType<typeof setInterval>;
};

/** The venue's one session: every socket is in this room. */
const VENUE = 'venue';
let room: Room = newRoom();

function newRoom(): Room {
  return { live: false, tempo: null, bpm: null, beats: [], players: new Map() };
}

onReset(() => {
  clearInterval(room.timer);
  room = newRoom();
});

/** The venue's side: its owner, a member acting for it, or its door staff and managers. */
export function isVenueTeam(member: SeedMember): boolean {
  if (db.venues.some((v) => mayActAs(member, v))) return true;
  const role = workplaceOf(member.id)?.entry.role;
  return role === 'staff' || role === 'manager';
}

/** The median gap of sorted beat times. */
export function medianGap(beats: readonly number[]): number | null {
  const gaps: number[] = [];
  for (let i = 1; i < beats.length; i++) {
    const gap = beats[i] - beats[i - 1];
    if (gap >= GAP_MIN && gap <= GAP_MAX) gaps.push(gap);
  }
  if (gaps.length < BEATS_NEEDED - 1) return null;
  gaps.sort((a, b) => a - b);
  const mid = gaps.length >> 1;
  return gaps.length % 2 ? gaps[mid] : (gaps[mid - 1] + gaps[mid]) / 2;
}

const conns = (): Conn[] => rhythmSockets.members(VENUE);
const everyone = (frame: unknown) => {
  for (const c of conns()) c.send(frame);
};

function boardFor(c: Conn) {
  const ranked = [...room.players.values()].sort(
    (a, b) => b.tally.score - a.tally.score || b.tally.best - a.tally.best,
  );
  const viewer = c.member.member.id;
  const at = ranked.findIndex((p) => p.member.id === viewer);
  return {
    type: 'board',
    live: room.live,
    tempo: room.tempo,
    players: new Set(conns().map((x) => x.member.member.id)).size,
    total: ranked.length,
    top: ranked.slice(0, BOARD_ROWS).map((p) => ({
      name: p.member.display_name,
      username: p.member.username,
      avatar: p.member.profile?.avatar_url ?? null,
      best: p.tally.best,
      score: p.tally.score,
      me: p.member.id === viewer,
    })),
    me: at === -1 ? null : { rank: at + 1, score: ranked[at].tally.score },
  };
}

const boards = () => {
  for (const c of conns()) c.send(boardFor(c));
};

function setTempo(tempo: unknown, bpm: number | null) {
  room.tempo = tempo;
  room.bpm = bpm;
  everyone({ type: 'tempo', tempo, bpm });
  clearInterval(room.timer);
  room.timer = setInterval(() => {
    if (room.live && room.tempo) everyone({ type: 'tempo', tempo: room.tempo, bpm: room.bpm });
  }, TEMPO_EVERY);
  room.timer.unref?.();
}

function start() {
  room.live = true;
  room.tempo = null;
  room.bpm = null;
  room.beats = [];
  room.players.clear();
  clearInterval(room.timer);
  everyone({ type: 'start' });
  boards();
}

function stop() {
  room.live = false;
  clearInterval(room.timer);
  everyone({ type: 'stop' });
  boards();
}

function beat(at: number) {
  room.beats.push(at);
  room.beats.sort((a, b) => a - b);
  if (room.beats.length > BEATS_KEPT) room.beats.splice(0, room.beats.length - BEATS_KEPT);
  const period = medianGap(room.beats);
  if (period === null) return;
  setTempo({ period, anchor: room.beats[room.beats.length - 1] }, Math.round(60_000 / period));
}

/**
 * The beat a hit arriving at `now` claims: the nearest one within reach that
 * the player has not claimed yet, or none.
 */
export function claimBeat(
  tempo: { period: number; anchor: number },
  claimed: readonly number[],
  now: number,
): number | null {
  const { period, anchor } = tempo;
  const taken = (t: number) => claimed.some((b) => Math.abs(b - t) < period / 3);
  const first = Math.ceil((now - CLAIM_MS - anchor) / period);
  const last = Math.floor((now + CLAIM_MS - anchor) / period);
  let best: number | null = null;
  for (let k = first; k <= last; k++) {
    const t = anchor + k * period;
    if (taken(t)) continue;
    if (best === null || Math.abs(t - now) < Math.abs(best - now)) best = t;
  }
  return best;
}

function hit(c: Conn, g: Grade) {
  const tempo = room.tempo;
  if (!room.live || !isPlayable(tempo)) return;
  const { member } = c.member;
  const player = room.players.get(member.id) ?? { member, tally: emptyTally(), claimed: [] };
  const beat = claimBeat(tempo, player.claimed, Date.now());
  if (beat === null) return;
  player.claimed = [...player.claimed, beat].slice(-CLAIMS_KEPT);
  player.tally = addHit(player.tally, g);
  room.players.set(member.id, player);
  boards();
}

function onMessage(c: Conn, frame: Record<string, unknown>) {
  const { host } = c.member;
  switch (frame.t) {
    case 'sync':
      if (typeof frame.c === 'number') c.send({ type: 'sync', c: frame.c, s: Date.now() });
      return;
    case 'start':
      if (host) start();
      return;
    case 'stop':
      if (host && room.live) stop();
      return;
    case 'beat': {
      const at = frame.at;
      // A beat from a clock far off the server's is no beat of this music.
      if (!host || !room.live || typeof at !== 'number' || !Number.isFinite(at)) return;
      if (Math.abs(at - Date.now()) > 60_000) return;
      beat(at);
      return;
    }
    case 'hit':
      if (frame.g === 0 || frame.g === 1 || frame.g === 2) hit(c, frame.g);
      return;
  }
}

const rhythmSockets = socketRoom<{ userId: string; host: boolean }, Conn['member']>({
  path: '/api/rhythm',
  admit: ({ userId, host }) => {
    const member = db.members.find((m) => m.id === userId);
    return member ? { room: VENUE, member: { member, host } } : '401 Unauthorized';
  },
  join: (c) => {
    c.send({ type: 'hello', live: room.live, tempo: room.tempo, bpm: room.bpm });
    boards();
  },
  frame: onMessage,
  leave: () => boards(),
});

const signedIn = (req: Req): SeedMember => bearer(req) ?? fail(401, 'UNAUTHORIZED');

export function rhythmRoutes(
  r: Router,
  sockets: Map<string, SocketRoute>,
  allowedOrigin: (origin: string | undefined) => boolean,
) {
  r.post('/games/rhythm/ticket', (req) => {
    const member = signedIn(req);
    const host = isVenueTeam(member);
    return ok({ ticket: rhythmSockets.issue({ userId: member.id, host }), host });
  });

  rhythmSockets.mount(sockets, allowedOrigin);

  // Test switch: the room takes any tempo (also a broken one) and runs with it.
  r.post('/__rhythm/tempo', (req) => {
    const body = record(req.body);
    const bpm = typeof body.bpm === 'number' ? body.bpm : null;
    if (!room.live) start();
    setTempo(body.tempo ?? null, bpm);
    boards();
    return ok({ players: conns().length });
  });
}
