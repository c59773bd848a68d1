/** @jest-environment node */
import { standInForTests, until, type Client, type Frame } from '../standInForTests';
import { claimBeat, medianGap } from './rhythm';

const live = standInForTests();
const post = (path: string, who: string | null, body: unknown) =>
  live.call('POST', path, who, body);

const connect = (ticket: string, origin?: string) =>
  live.connect(`/rhythm?t=${encodeURIComponent(ticket)}`, origin);

/**
 * Joining sends hello and then a board, so once a board has arrived the client is in the room and
 * its hello is already in frames.
 */
async function join(who: string): Promise<Client> {
  const { body } = await post('/games/rhythm/ticket', who, {});
  const client = await connect(String(body.ticket));
  await until(() => client.frames.some((f) => f.type === 'board'));
  return client;
}

/**
 * Copies before reversing, because reverse works in place and would scramble the order of the
 * client's frames.
 */
const last = (c: Client, type: string) => [...c.frames].reverse().find((f) => f.type === type);

/** Sets a tempo of `period` ms from now through the switch, and waits for the member to hear it. */
async function tempo(member: Client, period: number) {
  // The switch starts a session only if none is live, so calling this during one keeps the players
  // and their scores.
  await post('/__rhythm/tempo', null, {
    tempo: { period, anchor: Date.now() },
    bpm: 60_000 / period,
  });
  // Waits on the bpm, so a test needs a period it has not used just before; an equal earlier tempo
  // would end the wait at once.
  await until(() => last(member, 'tempo')?.bpm === 60_000 / period);
}

describe('rhythm stand-in', () => {
  it('hands out tickets with host for the venue team only, and refuses the signed-out', async () => {
    expect((await post('/games/rhythm/ticket', null, {})).status).toBe(401);
    const hosts = await Promise.all(
      ['deniz', 'selin', 'burak'].map(
        async (u) => (await post('/games/rhythm/ticket', u, {})).body.host,
      ),
    );
    expect(hosts).toEqual([false, true, true]);
  });

  it('refuses a foreign origin and a used ticket', async () => {
    const { body } = await post('/games/rhythm/ticket', 'deniz', {});
    await expect(connect(String(body.ticket), 'https://evil.example')).rejects.toThrow('403');
    const fresh = await post('/games/rhythm/ticket', 'deniz', {});
    await connect(String(fresh.body.ticket));
    // The connection above used the ticket up, so the same one is refused as unauthorized.
    await expect(connect(String(fresh.body.ticket))).rejects.toThrow('401');
  });

  it('lets only the host start, beat and stop; the tempo is the median beat gap', async () => {
    const host = await join('selin');
    const member = await join('deniz');
    expect(member.frames[0]).toEqual({ type: 'hello', live: false, tempo: null, bpm: null });
    member.send({ t: 'start' });
    // The sync works as a fence: messages of one socket are handled in order, so its answer shows
    // that the start before it was already handled and ignored.
    member.send({ t: 'sync', c: 42 });
    await until(() => !!last(member, 'sync'));
    expect(last(member, 'board')?.live).toBe(false);
    expect(last(member, 'sync')).toMatchObject({ c: 42, s: expect.any(Number) });

    host.send({ t: 'start' });
    await until(() => !!last(member, 'start'));
    // The gaps are 500, 510, 1000 and 500; sorted, the middle two average 505, and 60,000 / 505
    // rounds to 119. After four beats the median is still 510, or 118 bpm, so waiting for 119
    // means the fifth beat is in.
    const t0 = Date.now();
    // One gap of a missed beat (1000) among gaps of 500 and 510.
    for (const at of [t0, t0 + 500, t0 + 1010, t0 + 2010, t0 + 2510]) host.send({ t: 'beat', at });
    // Would move the anchor to t0 + 3000 if a member's beat were taken.
    member.send({ t: 'beat', at: t0 + 3000 });
    await until(() => last(member, 'tempo')?.bpm === 119);
    expect(last(member, 'tempo')).toEqual({
      type: 'tempo',
      tempo: { period: 505, anchor: t0 + 2510 },
      bpm: 119,
    });

    host.send({ t: 'stop' });
    await until(() => !!last(member, 'stop'));
    expect(last(member, 'board')?.live).toBe(false);
  });

  it('counts hits with g 0 to 2 only, while live with a tempo, on the board', async () => {
    const host = await join('selin');
    const member = await join('deniz');
    member.send({ t: 'hit', g: 2 });
    host.send({ t: 'start' });
    await until(() => !!last(member, 'start'));
    // Live without a tempo yet: the music is not followed, so nothing counts.
    member.send({ t: 'hit', g: 2 });
    // At 200 ms there are at least ten beats within a second either side of a hit, enough for each
    // of the valid hits to claim its own.
    await tempo(member, 200);
    // 3, -1, 1.5 and the string '2' are refused by strict comparison. The valid 0 takes a beat as
    // well, and a best of 3 fits the run 2, 2, 1 before it.
    for (const g of [2, 2, 1, 3, -1, 1.5, '2', 0]) member.send({ t: 'hit', g });
    member.send({ t: 'hit', g: 2 });
    await until(() => (last(member, 'board')?.me as { score?: number } | null)?.score === 1000);
    const board = last(member, 'board')!;
    // The host counts among the 2 players, which are the members connected; total counts only
    // those with a counted hit.
    expect(board).toMatchObject({ live: true, players: 2, total: 1, me: { rank: 1, score: 1000 } });
    expect(board.top).toEqual([
      { name: 'Deniz Aydın', username: 'deniz', avatar: null, best: 3, score: 1000, me: true },
    ]);
    // The board is built per receiver, so the same row is not marked as the host's own.
    expect((last(host, 'board')!.top as Frame[])[0].me).toBe(false);
    expect(last(host, 'board')!.me).toBeNull();
  });

  it('counts no hit without a tempo, and at most one per beat with one: 2,000 hits give no rank 1', async () => {
    const member = await join('deniz');
    const host = await join('selin');
    host.send({ t: 'start' });
    await until(() => !!last(member, 'start'));
    for (let i = 0; i < 2000; i++) member.send({ t: 'hit', g: 2 });
    member.send({ t: 'sync', c: 1 });
    await until(() => !!last(member, 'sync'));
    expect(last(member, 'board')).toMatchObject({ total: 0, me: null });

    await tempo(member, 500);
    const boards = member.frames.length;
    // A counted hit uses up its beat, so the flood soon finds nothing left to claim.
    for (let i = 0; i < 2000; i++) member.send({ t: 'hit', g: 2 });
    member.send({ t: 'sync', c: 2 });
    await until(() => last(member, 'sync')?.c === 2);
    // Beats within a second either side of now: five at the most.
    const best = (last(member, 'board')!.top as { best: number }[])[0].best;
    expect(best).toBeGreaterThan(0);
    expect(best).toBeLessThanOrEqual(5);
    // A hit without a free beat returns before any board is sent, so 2,000 hits cause only a
    // handful of frames.
    expect(member.frames.length - boards).toBeLessThan(10);
  });

  // Columns are the claimed beats, the arrival time and the expected beat, with beats every 500
  // from 0. At 1,010 with 1,000 taken, 1,500 is 490 away and 500 is 510 away, so 1,500 wins. In
  // the last row 990 and 1,510 block 1,000 and 1,500, being within a third of the period; 500 and
  // 2,000 are then both 750 away, and the earlier one is kept.
  it.each([
    ['the nearest beat', [], 1_010, 1_000],
    ['the next one when the nearest is claimed', [1_000], 1_010, 1_500],
    ['the one before when that is nearer than the next', [1_000], 900, 500],
    ['none when every beat within reach is claimed', [0, 500, 1_000, 1_500, 2_000], 1_000, null],
    ['none of a beat claimed under a slightly other tempo', [990, 1_510], 1_250, 500],
  ])('a hit claims %s', (_name, claimed, now, beat) => {
    expect(claimBeat({ period: 500, anchor: 0 }, claimed, now)).toBe(beat);
  });

  it('pushes any tempo from the switch, a broken one too', async () => {
    const member = await join('deniz');
    await post('/__rhythm/tempo', null, { tempo: { period: 0, anchor: 5 }, bpm: 0 });
    await until(() => !!last(member, 'tempo'));
    expect(last(member, 'tempo')).toEqual({
      type: 'tempo',
      tempo: { period: 0, anchor: 5 },
      bpm: 0,
    });
    // No host started anything here: the switch itself sets the room live.
    expect(last(member, 'board')?.live).toBe(true);
  });

  // Three usable gaps are the minimum, so three beats give null. In the third row the gap of 100
  // is dropped as below 200, leaving three of 500; in the last, 400, 400, 500, 500 average to 450
  // in the middle.
  it.each([
    [[0, 500, 1000, 1500], 500],
    [[0, 500, 1000], null],
    [[0, 100, 600, 1100, 1600], 500],
    [[0, 400, 900, 1400, 1800], 450],
  ])('median gap of %p is %p', (beats, gap) => {
    expect(medianGap(beats)).toBe(gap);
  });
});
