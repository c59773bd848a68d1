import { msg } from '../../test/fixtures/messages';
import { buildRows, dayLabel, followLine, mutualLine } from './timeline';
import type { DmContext } from './thread';

const local = (h: number, m: number, day = 5) => new Date(2027, 0, day, h, m).toISOString();
const NOW = new Date(2027, 0, 5, 23, 59).getTime();

const shape = (rows: ReturnType<typeof buildRows>) =>
  [...rows]
    .reverse()
    .map((r) =>
      r.kind === 'msg'
        ? `${r.m.id}${r.first ? 'F' : ''}${r.last ? 'L' : ''}${r.status ? `:${r.status}` : ''}`
        : r.kind,
    );

describe('timeline rows', () => {
  it('groups within ten minutes, breaks on the sender, a gap and midnight', () => {
    const msgs = [
      msg(1, { created_at: local(21, 0) }),
      msg(2, { created_at: local(21, 1) }),
      msg(3, { created_at: local(21, 2) }),
      msg(4, { mine: true, created_at: local(21, 3) }),
      msg(5, { created_at: local(21, 4) }),
      msg(6, { created_at: local(21, 15) }),
      msg(7, { created_at: local(23, 58) }),
      msg(8, { created_at: local(0, 1, 6) }),
    ];
    expect(shape(buildRows(msgs, undefined, undefined, true, NOW))).toEqual([
      'day',
      '1F',
      '2',
      '3L',
      '4FL:sent',
      '5FL',
      'gap',
      '6FL',
      'gap',
      '7FL',
      'day',
      '8FL',
    ]);
  });

  it.each([
    ['seen once read is not before it', '2027-01-05T20:03:00.000Z', undefined, true, 'seen'],
    ['got when only delivered', undefined, '2027-01-05T20:03:00+00:00', true, 'got'],
    ['sent in a request whatever was read', '2027-01-05T22:00:00Z', undefined, false, 'sent'],
  ])('shows the newest own message %s', (_, read, got, accepted, status) => {
    const own = msg(2, { mine: true, created_at: '2027-01-05T20:03:00.000Z' });
    const [row] = buildRows([msg(1), own], read, got, accepted, NOW);
    expect(row).toMatchObject({ kind: 'msg', status });
  });

  it('shows no status for a newest own message that failed, and "sending" while on its way', () => {
    const failed = msg(-1, { mine: true, cid: 'c', local: 'failed', created_at: local(21, 0) });
    expect(buildRows([failed], undefined, undefined, true, NOW)[0]).toMatchObject({ status: null });
    const going = { ...failed, local: 'sending' as const };
    expect(buildRows([going], undefined, undefined, true, NOW)[0]).toMatchObject({
      status: 'sending',
    });
  });

  it.each([
    [local(20, 0), 'Bugün'],
    [new Date(2027, 0, 4, 23, 0).toISOString(), 'Dün'],
    [new Date(2027, 0, 2, 10, 0).toISOString(), 'Cumartesi'],
    [new Date(2026, 2, 3, 10, 0).toISOString(), '3 Mart 2026'],
    [new Date(2026, 11, 20, 10, 0).toISOString(), '20 Aralık 2026'],
  ])('labels the day of %s as %s', (at, label) =>
    expect(dayLabel(Date.parse(at), new Date(2027, 0, 5, 0, 30).getTime())).toBe(label),
  );

  it('names mutual followers by first name, with the rest counted', () => {
    const p = (display_name: string) => ({ username: 'x', display_name, avatar_url: null });
    const ctx: DmContext = {
      thread: null,
      other: p('Selin'),
      blocked: false,
      follows_me: true,
      i_follow: true,
      mutual: { count: 5, sample: [p('Ada Yılmaz'), p('Can Er'), p('Ece')] },
    };
    expect(mutualLine(ctx)).toBe('Takip ettiğin Ada, Can, Ece ve 2 kişi daha onu takip ediyor');
    expect(mutualLine({ ...ctx, mutual: { ...ctx.mutual, count: 3 } })).toBe(
      'Takip ettiğin Ada, Can, Ece onu takip ediyor',
    );
    expect(mutualLine({ ...ctx, mutual: { count: 0, sample: [] } })).toBe('Ortak takipçiniz yok');
    expect(followLine(ctx)).toBe('Seni takip ediyor · Takip ediyorsun');
  });
});
