/** @jest-environment node */
import { tiles } from '../../../src/games/okey/fixtures';
import { standInForTests, until, type Client as LiveClient } from '../standInForTests';
import { scriptedDeal } from '../tables/okey';

const live = standInForTests();

type Frame = Record<string, any>;
type Client = Omit<LiveClient, 'frames'> & { frames: Frame[] };

const post = (path: string, who: string | null, body: unknown) =>
  live.call('POST', path, who, body);

/**
 * Trades a table ticket for a socket and waits for the first frame, so that `last` has something
 * to read and `answer` does not mistake the greeting for a reply.
 */
async function sit(code: string, who: string): Promise<Client> {
  const { body } = await post(`/games/tables/${code}/ticket`, who, {});
  const client = await live.connect(`/table?t=${encodeURIComponent(String(body.ticket))}`);
  await until(() => client.frames.length > 0);
  return client as Client;
}

const last = (c: Client) => c.frames[c.frames.length - 1];
/** The answer to what `act` sends: the next frame this client receives. */
async function answer(c: Client, act: () => void): Promise<Frame> {
  // Counted before acting, so index `before` is the first frame to arrive afterwards, whatever
  // caused it.
  const before = c.frames.length;
  act();
  await until(() => c.frames.length > before);
  return c.frames[before];
}

async function okeyTable(players: number) {
  const { body } = await post('/games/tables', 'deniz', { game: 'okey', players });
  return String(body.code);
}

// Seat 0 can open 21 tiles (R1–R13, B1–B4, Y1–Y4: 111) and finish with K9.
const FINISHER = tiles('R1 R2 R3 R4 R5 R6 R7 R8 R9 R10 R11 R12 R13 B1 B2 B3 B4 Y1 Y2 Y3 Y4 K9');
/**
 * The same tiles as the first 21 of FINISHER, split into three runs worth 91 + 10 + 10 = 111.
 */
const GROUPS = ['R1 R2 R3 R4 R5 R6 R7 R8 R9 R10 R11 R12 R13', 'B1 B2 B3 B4', 'Y1 Y2 Y3 Y4'].map(
  tiles,
);

describe('an okey table', () => {
  it('starts by its host with enough players, seating only who sat, each seeing only its rack', async () => {
    const code = await okeyTable(4);
    const deniz = await sit(code, 'deniz');
    // Only one of the four seats is taken, so even the host cannot start.
    expect(await answer(deniz, () => deniz.send({ t: 'start' }))).toEqual({
      type: 'error',
      error: 'NOT_ENOUGH_PLAYERS',
    });
    const selin = await sit(code, 'selin');
    expect(last(selin)).toMatchObject({ lobby: true, state: null, seat: 1 });
    // With two seated the count would do; this refusal is about selin not being the host.
    expect(await answer(selin, () => selin.send({ t: 'start' }))).toMatchObject({
      error: 'BAD_ACTION',
    });
    await post('/__tables/okey', null, { code, seed: 7 });
    // Waits on selin's socket although deniz acts, because the checks below are about seat 1's
    // view.
    const started = await answer(selin, () => deniz.send({ t: 'start' }));
    // The table was made for four, but the hand runs with the two who sat.
    expect(started.players).toHaveLength(2);
    expect(started.lobby).toBe(false);
    const view = started.state;
    expect(view).not.toHaveProperty('hands');
    expect(view.reveal).toBeNull();
    // Okey has 106 tiles: 22 for the starter, 21 for the other seat and one indicator leave 62.
    expect(view.pile).toBe(62);
    // The seat to move first holds the extra tile, and either seat may be the one, so the expected
    // size follows `turn`.
    expect(view.hand).toHaveLength(view.turn === 1 ? 22 : 21);
    expect(typeof started.deadline).toBe('number');
    // The test switch shows both hands, which gives the players' partial views something to be
    // compared with.
    const full = (await post('/__tables/state', null, { code })).body.okey as Frame;
    expect(view.hand).toEqual(full.hands[1]);
    // `answer` waited only for selin's frame; deniz's copy travels on another socket and may come
    // later.
    await until(() => last(deniz).state !== null);
    expect(last(deniz).state.hand).toEqual(full.hands[0]);
    // A seated member keeps the seat; nobody new sits once the hand runs.
    expect((await post(`/games/tables/${code}/ticket`, 'burak', {})).status).toBe(404);
  });

  it('checks every move against the current state: a doubled frame acts once', async () => {
    const code = await okeyTable(2);
    // Scripted before anyone sits, because this two-seat table deals without a start frame once
    // both are seated. The null leaves seat 1's hand to the deal.
    expect(
      (await post('/__tables/okey', null, { code, turn: 0, hands: [FINISHER, null] })).status,
    ).toBe(200);
    const deniz = await sit(code, 'deniz');
    const selin = await sit(code, 'selin');
    await until(() => last(deniz).state !== null);
    expect(last(deniz).state.hand).toEqual(FINISHER);

    expect(await answer(selin, () => selin.send({ t: 'draw' }))).toMatchObject({
      error: 'NOT_YOUR_TURN',
    });
    // Tiles are sent as numbers, so the label 'K9' is refused although deniz does hold that tile.
    expect(await answer(deniz, () => deniz.send({ t: 'discard', tile: 'K9' }))).toMatchObject({
      error: 'ILLEGAL_MOVE',
    });
    // Seat 0 starts with 22 tiles, which counts as having drawn; it must discard first.
    expect(await answer(deniz, () => deniz.send({ t: 'draw' }))).toMatchObject({
      error: 'ALREADY_DRAWN',
    });
    const tile = FINISHER[21];
    // Both frames go out without waiting in between. The first passes the turn to seat 1, so the
    // second is judged against the new state and gets NOT_YOUR_TURN.
    deniz.send({ t: 'discard', tile });
    deniz.send({ t: 'discard', tile });
    await until(() => deniz.frames.some((f) => f.error === 'NOT_YOUR_TURN'));
    const now = (await post('/__tables/state', null, { code })).body.okey as Frame;
    // One tile in the pile and the turn moved by one seat show that the second discard changed
    // nothing.
    expect(now.discards[0]).toEqual([tile]);
    expect(now.turn).toBe(1);
    expect(last(selin).state.side).toBe(tile);
  });

  it('books a finished hand into the totals and deals again when every seat asks', async () => {
    const code = await okeyTable(2);
    await post('/__tables/okey', null, { code, turn: 0, hands: [FINISHER, null] });
    const deniz = await sit(code, 'deniz');
    const selin = await sit(code, 'selin');
    await until(() => last(deniz).state !== null);
    // Opening lays down 21 of the 22 tiles, which leaves K9 as the discard that empties the hand
    // and ends it.
    await answer(deniz, () => deniz.send({ t: 'open', groups: GROUPS }));
    const over = await answer(selin, () => deniz.send({ t: 'discard', tile: FINISHER[21] }));
    // The winner scores -101, while seat 1, which never opened and still holds 21 tiles, takes
    // 202.
    expect(over.state).toMatchObject({ phase: 'over', winner: 0, points: [-101, 202] });
    expect(over.state.reveal[1]).toHaveLength(21);
    expect(over.totals).toEqual([-101, 202]);
    // Nobody is to move once the hand is over, so no deadline is sent.
    expect(over.deadline).toBeUndefined();
    expect(await answer(deniz, () => deniz.send({ t: 'discard', tile: 0 }))).toMatchObject({
      error: 'NOT_YOUR_TURN',
    });
    // One request only marks its seat; the new deal waits for the other seat too.
    const asked = await answer(selin, () => deniz.send({ t: 'again' }));
    expect(asked.again).toEqual([true, false]);
    const dealt = await answer(deniz, () => selin.send({ t: 'again' }));
    // The new hand starts with seat 1, where the last one started with seat 0. Its points begin at
    // zero while the totals carry over.
    expect(dealt.state).toMatchObject({ phase: 'play', turn: 1, points: [0, 0] });
    expect(dealt.totals).toEqual([-101, 202]);
  });

  it('refuses a script that makes no deal', async () => {
    const code = await okeyTable(2);
    expect((await post('/__tables/okey', null, { code, turn: 0, hands: [[1, 2]] })).status).toBe(
      400,
    );
    expect(scriptedDeal(2, { turn: 0, indicator: 104, hands: [] })).toBeNull();
    // The second hand repeats 21 tiles of the first, so the same tile would have to be dealt
    // twice.
    expect(scriptedDeal(2, { turn: 0, hands: [FINISHER, FINISHER.slice(1)] })).toBeNull();
  });
});
