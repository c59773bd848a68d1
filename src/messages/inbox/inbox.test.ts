/*
 * Checks the pure row functions of the inbox: their order, the changes made by live messages and
 * bumps, the last line and the time label.
 */
import { lastLine, rowTime, sortRows, withBump, withLiveMessage, type DmThreadRow } from './inbox';

const row = (id: string, fields: Partial<DmThreadRow> = {}): DmThreadRow => ({
  id,
  other: { username: id, display_name: `Kişi ${id}`, avatar_url: null },
  last_at: '2027-01-05T10:00:00Z',
  last_body: 'selam',
  last_mine: false,
  unread: false,
  pinned_at: null,
  muted: false,
  mine_request: false,
  ...fields,
});

describe('inbox rows', () => {
  it('keeps pinned rows above newer ones, the later pin first, and orders times as instants', () => {
    const rows = [
      row('a', { last_at: '2027-01-05T12:00:00Z' }),
      row('b', { pinned_at: '2027-01-01T00:00:00Z' }),
      row('c', { pinned_at: '2027-01-02T00:00:00Z' }),
      row('d', { last_at: '2027-01-05T12:00:00.123Z' }),
      row('e', { last_at: '2027-01-05T14:30:00+03:00' }),
    ];
    // The pins lead, c before b. Then come d at 12:00:00.123, a at 12:00:00 and e, whose 14:30 at
    // +03:00 is 11:30 UTC. Compared as text, e would come before both and a before d.
    expect(sortRows(rows).map((r) => r.id)).toEqual(['c', 'b', 'd', 'a', 'e']);
  });

  it('marks a live message unread unless its conversation is on screen or it is own', () => {
    const rows = [row('a'), row('b')];
    const m = { body: 'yeni', mine: false, created_at: '2027-01-06T00:00:00Z' };
    // Both rows start with the same time, so b moves ahead of a because of the message's later
    // `created_at`.
    expect(withLiveMessage(rows, 'b', m, false)![0]).toMatchObject({ id: 'b', unread: true });
    expect(withLiveMessage(rows, 'b', m, true)![0]).toMatchObject({ id: 'b', unread: false });
    expect(withLiveMessage(rows, 'x', m, false)).toBeNull();
    // The bump is not the member's own, so it is `read` that clears the mark here.
    const bumped = withBump([row('a'), row('b', { unread: true })], {
      thread: 'b',
      body: 'okundu',
      at: '2027-01-06T00:00:00Z',
      mine: false,
      read: true,
    });
    expect(bumped![0]).toMatchObject({ id: 'b', unread: false, last_body: 'okundu' });
  });

  // A message taken back is recognised by its exact text and gets wording of its own instead of
  // the "Sen: " prefix.
  it.each([
    [{ last_body: 'Mesaj geri alındı', last_mine: true }, 'Mesajı geri aldın'],
    [{ last_body: 'Mesaj geri alındı', last_mine: false }, 'Mesaj geri alındı'],
    [{ last_body: 'selam', last_mine: true }, 'Sen: selam'],
    [{ last_body: 'selam', last_mine: true, mine_request: true }, 'İstek gönderildi · Sen: selam'],
    [{ last_body: null }, ''],
  ])('writes the last line of %o as %s', (fields, text) =>
    expect(lastLine(row('a', fields))).toBe(text),
  );

  // Dates are built from local parts, so the labels do not depend on the machine's time zone.
  // 23:00 the evening before is only ten hours back yet reads "Dün", as calendar days count; three
  // days back gives a weekday and fourteen a date.
  it.each([
    [new Date(2027, 0, 10, 8, 5), '08:05'],
    [new Date(2027, 0, 9, 23, 0), 'Dün'],
    [new Date(2027, 0, 7, 12, 0), 'Per'],
    [new Date(2026, 11, 27, 12, 0), '27 Ara'],
  ])('labels %s as %s', (at, label) =>
    expect(rowTime(at.toISOString(), new Date(2027, 0, 10, 9, 0).getTime())).toBe(label),
  );
});
