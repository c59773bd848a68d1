/*
 * Runs the table connection through scripted steps and checks both the socket's decisions and the
 * table they leave behind. run feeds the steps to runSocket under the table rules and passes each
 * opened effect and readable frame on to tableStep. Its result can be given to a later run as the
 * starting point, so a test can build a situation first and then look at the effects of the next
 * steps alone.
 */
import { runSocket, waits, type Step } from '../../../test/socketRun';
import { readFrame } from '@/core/frames';
import { isOnline, type SocketState } from '@/core/roomSocket';
import { SOCKET_RULES, tableWait } from '@/core/socketRules';
import { TABLE_FRAME, TABLE_START, tableStep, type TableRoom } from './tableClient';

const rules = SOCKET_RULES.table;

/** The connection under the table's rules, with each frame it hands over applied to the table. */
function run(steps: Step[], from?: { conn: SocketState; room: TableRoom }) {
  let conn = from?.conn;
  let room = from?.room ?? TABLE_START;
  const effects = [];
  for (const step of steps) {
    // One step at a time, so the effects of a step reach the room before the next step is run.
    const out = runSocket(rules, [step], conn);
    conn = out.state;
    effects.push(...out.effects);
    for (const e of out.effects) {
      if (e.do === 'opened') room = tableStep(room, { t: 'opened' });
      if (e.do !== 'frame') continue;
      const frame = readFrame(TABLE_FRAME, e.text);
      // A text that readFrame does not accept gives nothing to apply, and the room keeps its
      // identity.
      if (frame) room = tableStep(room, { t: 'frame', frame });
    }
  }
  // Holds as long as there was at least one step or a from; with neither, conn would be undefined.
  const state = conn!;
  return { conn: state, room, effects, online: isOnline(state) };
}

/**
 * The frames are kept as JSON text because that is the form in which a message step delivers them.
 */
const lobby = JSON.stringify({
  type: 'state',
  lobby: true,
  state: null,
  seat: 0,
  host: 0,
  players: [],
  totals: [],
});
const playing = JSON.stringify({
  type: 'state',
  lobby: false,
  state: { turn: 0 },
  seat: 0,
  host: 0,
  players: [],
  totals: [],
});

/** A ticket that comes back and a socket that closes before it opens. */
const unopened: Step[] = [{ type: 'retry' }, { type: 'ticket' }, { type: 'closed', code: 1006 }];
const start: Step = { type: 'start' };

describe('the table client', () => {
  it('waits 0.8 s doubling to 15 s and gives up at the sixth socket that never opened', () => {
    // Doubling from 12800 would give 25600, so the cap of 15000 applies from index 5 on.
    expect([0, 1, 2, 3, 4, 5, 9].map(tableWait)).toEqual([
      800, 1600, 3200, 6400, 12800, 15000, 15000,
    ]);
    // Five sockets that never opened use up the waits from 800 to 12800 and still leave the
    // connection trying.
    const five = run([start, ...[1, 2, 3, 4, 5].flatMap(() => unopened)]);
    expect(waits(five.effects)).toEqual([800, 1600, 3200, 6400, 12800]);
    expect(five.conn.end).toBeNull();
    const sixth = run(unopened, five);
    expect(sixth.conn.end).toBe('closed');
    // The end must also stop the timer: no further wait is scheduled.
    expect(waits(sixth.effects)).toEqual([]);
  });

  it('retries a socket that had opened after 800 ms, its count reset', () => {
    const failed = run([start, ...[1, 2, 3].flatMap(() => unopened)]);
    const { conn, effects } = run(
      [{ type: 'retry' }, { type: 'ticket' }, { type: 'opened' }, { type: 'closed', code: 1006 }],
      failed,
    );
    // Three failures came before, so without the reset this wait would have been 6400.
    expect(waits(effects)).toEqual([800]);
    // The count is 1 and not 4: opening cleared it, and the close that followed was counted anew.
    expect(conn.n).toBe(1);
  });

  it('ends as kicked on 4001 mid-game, and as closed on a ticket 404 without a socket', () => {
    const kicked = run([
      start,
      { type: 'ticket' },
      { type: 'opened' },
      { type: 'message', text: playing },
      { type: 'closed', code: 4001 },
    ]);
    expect(kicked.conn.end).toBe('kicked');
    // A kick is final, so the close must not lead to another attempt.
    expect(waits(kicked.effects)).toEqual([]);
    const gone = run([start, { type: 'failed', status: 404 }]);
    expect(gone.conn.end).toBe('closed');
    // A 404 on the ticket ends the table before any socket is made.
    expect(gone.effects.some((e) => e.do === 'connect')).toBe(false);
    // Other failures retry without limit.
    const offline = run([
      start,
      ...Array.from({ length: 8 }, (): Step[] => [
        { type: 'failed', status: null },
        { type: 'retry' },
      ]).flat(),
    ]);
    // Eight failed tickets go past the six at which unopened sockets give up, so ticket failures
    // without a status are not held to that limit.
    expect(offline.conn.end).toBeNull();
  });

  it('ends as kicked when the 4001 close arrives as the screen stops', () => {
    const open = run([
      start,
      { type: 'ticket' },
      { type: 'opened' },
      { type: 'message', text: lobby },
    ]);
    // The stop comes first here, so the close code still has to be read after the screen has let
    // go of the connection.
    const stopped = run([{ type: 'stop' }, { type: 'closed', code: 4001 }], open);
    expect(stopped.conn.end).toBe('kicked');
    expect(waits(stopped.effects)).toEqual([]);
    // Any other close of a stopped screen leaves it as it was.
    const left = run([{ type: 'stop' }, { type: 'closed', code: 1000 }], open);
    expect(left.conn.end).toBeNull();
  });

  it('leaves a late close of an old socket alone and keeps frames of the current one', () => {
    const first = run([start, { type: 'ticket' }, { type: 'opened' }]);
    // Kept to send steps in the name of the first socket after a second one has replaced it.
    const old = first.conn.socket!;
    const { conn, room, online } = run(
      [
        { type: 'closed', code: 1006 },
        { type: 'retry' },
        { type: 'ticket' },
        { type: 'opened' },
        { type: 'message', socket: old, text: playing },
        { type: 'closed', socket: old, code: 4001 },
        { type: 'message', text: 'pong' },
        { type: 'message', text: 'not json' },
      ],
      first,
    );
    // The playing frame came from the old socket, so data stays undefined, and its 4001 does not
    // take the new connection offline. The two texts that are no frames leave no error either.
    expect({ online, err: room.err, data: room.data }).toEqual({
      online: true,
      err: '',
      data: undefined,
    });
    // Socket numbers grow by one per connection, which is how late events of an old one can be
    // told apart.
    expect(conn.socket).toBe(old + 1);
  });

  it('shows an error frame over the last snapshot until the next state', () => {
    const err = run([
      start,
      { type: 'ticket' },
      { type: 'opened' },
      { type: 'message', text: playing },
      { type: 'message', text: JSON.stringify({ type: 'error', error: 'WHO_KNOWS' }) },
    ]);
    // A code without a text of its own still shows up in the message, in brackets.
    expect(err.room.err).toBe('Bir şeyler ters gitti (WHO_KNOWS).');
    expect(err.room.data?.state).toEqual({ turn: 0 });
    // The next state frame clears the error, so the message does not outlive the situation it was
    // about.
    expect(run([{ type: 'message', text: playing }], err).room.err).toBe('');
  });

  // Each bad frame breaks one requirement. JSON.stringify leaves out a key whose value is
  // undefined, so the first case really arrives without totals.
  it.each([
    ['a state frame without its totals', { ...JSON.parse(lobby), totals: undefined }],
    ['a state frame whose seat is text', { ...JSON.parse(lobby), seat: 'one' }],
    ['a state frame whose player is no record', { ...JSON.parse(lobby), players: ['Deniz'] }],
    ['an error frame without its code', { type: 'error' }],
  ])('drops %s and keeps the table as it was', (_name, bad) => {
    const held = run([
      start,
      { type: 'ticket' },
      { type: 'opened' },
      { type: 'message', text: playing },
    ]);
    const after = run([{ type: 'message', text: JSON.stringify(bad) }], held);
    // Compares identity, not content: a dropped frame must not even produce a new room object.
    expect(after.room).toBe(held.room);
  });

  it('keeps the fields of each game as the server sent them', () => {
    // Fields such as deadline, wins and extra are not in the basic frame; reading must pass them
    // through, since each game's body depends on its own.
    const frame = { ...JSON.parse(playing), deadline: 9, wins: [1, 0], extra: { k: 1 } };
    const { room } = run([
      start,
      { type: 'ticket' },
      { type: 'opened' },
      { type: 'message', text: JSON.stringify(frame) },
    ]);
    expect(room.data).toEqual(frame);
  });

  it('opens at once on return to the foreground with the count reset', () => {
    const failed = run([start, ...[1, 2, 3].flatMap(() => unopened)]);
    const back = run([{ type: 'app', active: true }], failed);
    // Three failures had been counted; returning to the foreground sets them back to 0.
    expect(back.conn.n).toBe(0);
    // The pending wait is cancelled before the ticket is fetched, otherwise the old timer could
    // start a second attempt.
    expect(back.effects.map((e) => e.do)).toEqual(['cancel-retry', 'fetch-ticket']);
  });

  it.each([
    ['the lobby', lobby, true],
    ['a running game', playing, false],
  ])('knows whether closing the screen in %s gives up the seat', (_name, frame, inLobby) => {
    const open = run([
      start,
      { type: 'ticket' },
      { type: 'opened' },
      { type: 'message', text: frame },
    ]);
    expect(open.room.inLobby).toBe(inLobby);
    const stop = run([{ type: 'stop' }, { type: 'stop' }], open);
    // Stopping twice closes the socket once, so a repeated stop does no further work on it.
    expect(stop.effects.filter((e) => e.do === 'close')).toHaveLength(1);
  });
});
