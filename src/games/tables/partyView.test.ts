/*
 * Checks the pure view helpers of a party table: the countdown, the score rows, the lobby lines
 * and the seat labels. Snapshots come from the tableSnap fixture, with names by seat and overrides
 * for the fields a case is about.
 */
import { tableSnap } from '../../../test/fixtures/tables';
import { partyGame } from './party';
import { clockView, lobbyMark, lobbyView, seatLabel, totalRows } from './partyView';

/**
 * A fixed moment passed in as the clock, so the results do not depend on when the tests run.
 */
const NOW = 1_000_000;

describe('clockView', () => {
  // A deadline 10 001 ms ahead rounds up to 11 seconds and is not yet hot, while exactly 10 000 ms
  // gives 10 and is. With 90 seconds left of 60 the fill would be 150, and is capped at 100.
  it.each([
    ['passed', NOW - 5000, 60_000, { seconds: 0, time: '0:00', fill: 0, hot: true }],
    ['a minute and five', NOW + 65_000, 180_000, { seconds: 65, time: '1:05', hot: false }],
    ['part of a second rounds up', NOW + 10_001, 60_000, { seconds: 11, time: '0:11', hot: false }],
    ['ten left turns hot', NOW + 10_000, 60_000, { seconds: 10, hot: true }],
    ['more than the total fills the track', NOW + 90_000, 60_000, { fill: 100 }],
  ])('%s', (_, deadline, total, want) => {
    // Matches a part of the result, so each row names just the fields it is about.
    expect(clockView(deadline, total, NOW)).toMatchObject(want);
  });

  it('draws nothing without a deadline', () => {
    expect(clockView(undefined, 60_000, NOW)).toBeNull();
    // NaN is of type number, so it gets past the type check and needs the finite check.
    expect(clockView(Number.NaN, 60_000, NOW)).toBeNull();
  });

  it('fills in proportion to the total', () => {
    expect(clockView(NOW + 30_000, 60_000, NOW)?.fill).toBe(50);
  });
});

describe('totalRows', () => {
  it('is hidden while all totals are 0', () => {
    expect(totalRows(tableSnap())).toBeNull();
  });

  it('sorts high to low, ties in seat order, skipping empty seats, the viewer as Sen', () => {
    // The 9 belongs to the empty seat 1 and must vanish with it. Seat 3 has no entry in totals and
    // counts as 0.
    const snap = tableSnap(['Deniz', null, 'Burak', 'İpek'], { seat: 3, totals: [1, 9, 2] });
    expect(totalRows(snap)).toEqual([
      { seat: 2, label: 'Burak', total: 2 },
      { seat: 0, label: 'Deniz', total: 1 },
      { seat: 3, label: 'Sen', total: 0 },
    ]);
  });
});

describe('lobbyView', () => {
  const tabu = partyGame('tabu');

  it.each([
    [3, true, '1 kişi daha', { title: 'En az 4 kişi gerekli', disabled: true }],
    [4, true, 'Hazır', { title: 'Başlat · 4 kişi', disabled: false }],
    [5, false, 'Hazır', null],
  ])('%i players, host %s', (n, host, big, start) => {
    // Seat 0 is the host in these snapshots, so seat 1 stands for a guest, who gets no start
    // button even with enough players.
    const snap = tableSnap(['A', 'B', 'C', 'D', 'E'].slice(0, n), { seat: host ? 0 : 1 });
    const v = lobbyView(snap, tabu);
    expect(v).toMatchObject({ kicker: `Lobi · ${n}/12 kişi`, big, start });
    expect(v.least).toBe('En az 4 kişi. Herkes aynı ortamda olsun.');
  });

  it('a Köstebek table without options plays 3 rounds', () => {
    expect(lobbyView(tableSnap(), partyGame('sizan')).rounds).toBe(3);
    expect(
      lobbyView(tableSnap(undefined, { opts: { rounds: 7 } }), partyGame('sizan')).rounds,
    ).toBe(7);
  });

  it('marks the host and the players who are away', () => {
    const snap = tableSnap(['Deniz', 'Selin', 'Burak']);
    snap.players[2]!.online = false;
    // Seat 1 is neither host nor away and has no mark.
    expect([0, 1, 2].map((s) => lobbyMark(snap, s))).toEqual([
      { text: 'Ev sahibi', tone: 'acid' },
      null,
      { text: 'bağlantısı yok', tone: 'muted' },
    ]);
  });
});

it('seat labels: Sen, the name, or a dash for an empty seat', () => {
  const snap = tableSnap(['Deniz', null, 'Burak'], { seat: 2 });
  // Seat 2 is the viewer, so "Sen" comes out in place of Burak; a null seat gets the same dash as
  // the empty seat 1.
  expect([0, 1, 2, null].map((s) => seatLabel(snap, s))).toEqual(['Deniz', '—', 'Sen', '—']);
});
