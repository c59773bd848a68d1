// The rhythm room: one session at the venue. The venue's team starts and ends
// it and feeds it the beats its phone hears; the tempo is the median gap of the
// latest beats, and every hit of a player counts on the shared board.

import { randomBytes } from 'node:crypto';
import { WebSocketServer, type WebSocket } from 'ws';
import { addHit, emptyTally, type Grade, type RhythmTally } from '../../../src/games/rhythm/timing';
import { bearer } from '../auth';
import { fail, ok, record, type Req } from '../http';
import type { Router, SocketRoute } from '../router';
import type { SeedMember } from '../seed';
import { workplaceOf } from '../staff';
import { db, onReset } from '../state';
import { mayActAs } from '../venue';

const TICKET_LIFE = 60_000;
/** Beats the tempo is taken from. */
const BEATS_KEPT = 16;
const BEATS_NEEDED = 4;
/** Gaps outside these are a missed or a doubled beat, not the music's tempo. */
const GAP_MIN = 200;
const GAP_MAX = 2000;
/** The tempo is sent again this often, so that phones do not take it for lost. */
const TEMPO_EVERY = 2000;
const BOARD_ROWS = 10;

type Conn = { ws: WebSocket; member: SeedMember; host: boolean };
type Player = { member: SeedMember; tally: RhythmTally };

type Room = {
  live: boolean;
  /** Whatever the room holds; the test switch may push a broken one. */
  tempo: unknown;
  bpm: number | null;
  beats: number[];
  players: Map<string, Player>;
  conns: Set<Conn>;
  timer?: ReturnType<typeof setInterval>;
};

const tickets = new Map<string, { userId: string; host: boolean; expires: number }>();
let room: Room = newRoom();

function newRoom(): Room {
  return { live: false, tempo: null, bpm: null, beats: [], players: new Map(), conns: new Set() };
}

onReset(() => {
  for (const c of room.conns) c.ws.close(1001);
  clearInterval(room.timer);
  room = newRoom();
  tickets.clear();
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

const send = (c: Conn, frame: unknown) => {
  if (c.ws.readyState === c.ws.OPEN) c.ws.send(JSON.stringify(frame));
};
const everyone = (frame: unknown) => {
  for (const c of room.conns) send(c, frame);
};

function boardFor(c: Conn) {
  const ranked = [...room.players.values()].sort(
    (a, b) => b.tally.score - a.tally.score || b.tally.best - a.tally.best,
  );
  const at = ranked.findIndex((p) => p.member.id === c.member.id);
  return {
    type: 'board',
    live: room.live,
    tempo: room.tempo,
    players: new Set([...room.conns].map((x) => x.member.id)).size,
    total: ranked.length,
    top: ranked.slice(0, BOARD_ROWS).map((p) => ({
      name: p.member.display_name,
      username: p.member.username,
      avatar: p.member.profile?.avatar_url ?? null,
      best: p.tally.best,
      score: p.tally.score,
      me: p.member.id === c.member.id,
    })),
    me: at === -1 ? null : { rank: at + 1, score: ranked[at].tally.score },
  };
}

const boards = () => {
  for (const c of room.conns) send(c, boardFor(c));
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

function hit(c: Conn, g: Grade) {
  const player = room.players.get(c.member.id) ?? { member: c.member, tally: emptyTally() };
  player.tally = addHit(player.tally, g);
  room.players.set(c.member.id, player);
  boards();
}

function onMessage(c: Conn, text: string) {
  if (text === 'ping') return c.ws.send('pong');
  let frame: Record<string, unknown>;
  try {
    frame = record(JSON.parse(text));
  } catch {
    return;
  }
  switch (frame.t) {
    case 'sync':
      if (typeof frame.c === 'number') send(c, { type: 'sync', c: frame.c, s: Date.now() });
      return;
    case 'start':
      if (c.host) start();
      return;
    case 'stop':
      if (c.host && room.live) stop();
      return;
    case 'beat': {
      const at = frame.at;
      // A beat from a clock far off the server's is no beat of this music.
      if (!c.host || !room.live || typeof at !== 'number' || !Number.isFinite(at)) return;
      if (Math.abs(at - Date.now()) > 60_000) return;
      beat(at);
      return;
    }
    case 'hit':
      if (room.live && (frame.g === 0 || frame.g === 1 || frame.g === 2)) hit(c, frame.g);
      return;
  }
}

const signedIn = (req: Req): SeedMember => bearer(req) ?? fail(401, 'UNAUTHORIZED');

export function rhythmRoutes(
  r: Router,
  sockets: Map<string, SocketRoute>,
  allowedOrigin: (origin: string | undefined) => boolean,
) {
  const wss = new WebSocketServer({ noServer: true });

  r.post('/games/rhythm/ticket', (req) => {
    const member = signedIn(req);
    const host = isVenueTeam(member);
    const ticket = randomBytes(24).toString('base64');
    tickets.set(ticket, { userId: member.id, host, expires: Date.now() + TICKET_LIFE });
    return ok({ ticket, host });
  });

  sockets.set('/api/rhythm', (req, socket, head, url) => {
    const no = (status: string) => socket.end(`HTTP/1.1 ${status}\r\n\r\n`);
    if (!allowedOrigin(req.headers.origin)) return no('403 Forbidden');
    const t = url.searchParams.get('t');
    const entry = t ? tickets.get(t) : undefined;
    if (t) tickets.delete(t);
    if (!entry || entry.expires < Date.now()) return no('401 Unauthorized');
    const member = db.members.find((m) => m.id === entry.userId);
    if (!member) return no('401 Unauthorized');
    wss.handleUpgrade(req, socket, head, (ws) => {
      const c: Conn = { ws, member, host: entry.host };
      room.conns.add(c);
      send(c, { type: 'hello', live: room.live, tempo: room.tempo, bpm: room.bpm });
      boards();
      ws.on('message', (data) => onMessage(c, String(data)));
      ws.on('close', () => {
        room.conns.delete(c);
        boards();
      });
    });
  });

  // Test switch: the room takes any tempo (also a broken one) and runs with it.
  r.post('/__rhythm/tempo', (req) => {
    const body = record(req.body);
    const bpm = typeof body.bpm === 'number' ? body.bpm : null;
    if (!room.live) start();
    setTempo(body.tempo ?? null, bpm);
    boards();
    return ok({ players: room.conns.size });
  });
}
