/*
 * Pins down the pure rules behind the event panels, with no rendering and no requests. Small
 * builders make a complete record and let each case override the fields it is about, so a row
 * shows just what decides its result. Where several conditions could apply at once, the rows also
 * fix which one wins.
 */
import { legalLines } from './legal';
import { prizeAction, score, winnerLine, type PrizeInfo } from './prize';
import { rateBody, ratingChips, startValues } from './rating';
import { requestBody, toggleVote, type SongRequest } from './requests';
import {
  balanceShort,
  cancelQuestion,
  cellNote,
  confirmTitle,
  startParty,
  tableTap,
  type EventTable,
} from './tables';

/**
 * Free, four seats, and a fee of 50000 kuruş, which the titles below print as ₺500. The overrides
 * are spread last, so they replace the defaults.
 */
const table = (over: Partial<EventTable> = {}): EventTable => ({
  id: 't1',
  name: 'Masa 1',
  seats: 4,
  price_kurus: 50000,
  taken: false,
  mine: false,
  guest: null,
  ...over,
});

describe('rating chips and body', () => {
  // The last summary lists host first, yet the chips come out as event, venue, host, since the
  // order is that of the chip table and not of the answer. Averages keep one decimal: 4.25 reads
  // 4.3 and 4.04 reads 4.0.
  it.each([
    [{}, []],
    [{ event: { avg: 4.25, n: 12 } }, ['Etkinlik 4.3 (12)']],
    [
      { host: { avg: 3, n: 1 }, event: { avg: 5, n: 2 }, venue: { avg: 4.04, n: 9 } },
      ['Etkinlik 5.0 (2)', 'Mekan 4.0 (9)', 'Organizatör 3.0 (1)'],
    ],
  ])('summary %j gives %j', (summary, chips) => {
    expect(ratingChips(summary)).toEqual(chips);
  });

  // Event stars are sent in every row, whereas a venue or host value of 0 means not given. Venue
  // stars of 5 are still dropped when the event has no venue. Trimming only decides whether a note
  // is blank: ' iyi ' keeps its spaces.
  it.each([
    [
      'venue scale ignored without a venue',
      { event: 4, venue: 5, host: 0, note: '' },
      false,
      { event: 4 },
    ],
    [
      'venue sent with a venue',
      { event: 4, venue: 5, host: 3, note: '' },
      true,
      { event: 4, venue: 5, host: 3 },
    ],
    ['zero scales left out', { event: 2, venue: 0, host: 0, note: '' }, true, { event: 2 }],
    [
      'a note of spaces is not sent',
      { event: 1, venue: 0, host: 0, note: '   ' },
      true,
      { event: 1 },
    ],
    [
      'a note is sent as typed',
      { event: 1, venue: 0, host: 0, note: ' iyi ' },
      true,
      { event: 1, note: ' iyi ' },
    ],
  ])('%s', (_name, values, hasVenue, body) => {
    expect(rateBody(values, hasVenue)).toEqual(body);
  });

  it('starts from the saved rating, else from nothing', () => {
    expect(startValues(null)).toEqual({ event: 0, venue: 0, host: 0, note: '' });
    // The missing venue scale must become 0, the value the form takes as nothing chosen.
    expect(startValues({ event_stars: 4, host_stars: 2, note: 'Ses iyiydi' })).toEqual({
      event: 4,
      venue: 0,
      host: 2,
      note: 'Ses iyiydi',
    });
  });
});

describe('snake prize', () => {
  // An open contest seen by someone who is neither staff nor entered, so `{}` tests sign-in alone.
  const info = (over: Partial<PrizeInfo>): PrizeInfo => ({
    open: true,
    deadline: '2027-01-03T18:00:00Z',
    joined: false,
    best: 0,
    team: false,
    top: [],
    winner: null,
    ...over,
  });
  // The rows follow the order of checks in `prizeAction`. A closed contest offers nothing, even to
  // staff; staff get their hint before sign-in is looked at; and `joined` matters only once the
  // viewer is signed in.
  it.each([
    [{ open: false }, true, null],
    [{ open: false, team: true }, true, null],
    [{ team: true }, true, 'team'],
    [{}, false, 'login'],
    [{}, true, 'join'],
    [{ joined: true }, true, 'play'],
  ])('%j signed in %p offers %p', (over, signedIn, action) => {
    expect(prizeAction(info(over), signedIn)).toBe(action);
  });

  // Digits are grouped from the right and no dot may lead the number: 999 has none, 1000 gets one
  // and 1234567 gets two.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.000'],
    [12450, '12.450'],
    [1234567, '1.234.567'],
  ])('score %p reads %p', (n, text) => expect(score(n)).toBe(text));

  it('words the winner', () => {
    expect(winnerLine({ me: true, display_name: 'Deniz', best: 5 })).toBe(
      "Kazandın! Biletin Biletlerim'de.",
    );
    // The name sits between the Unicode marks U+2068 and U+2069, which keep a right-to-left name
    // from reordering the score after it.
    expect(winnerLine({ me: false, display_name: 'Ezgi', best: 12450 })).toBe(
      'Kazanan: \u2068Ezgi\u2069 · 12.450',
    );
  });
});

describe('tables', () => {
  // The viewer's own table is also taken, so 'Senin' has to win over 'Dolu'. A guest's name
  // likewise wins over 'Dolu', and the seat count shows only on a free table.
  it.each([
    ['own', table({ taken: true, mine: true }), 'Senin'],
    ['taken with a guest', table({ taken: true, guest: { display_name: 'Ece K.' } }), 'Ece K.'],
    ['taken without one', table({ taken: true }), 'Dolu'],
    ['free', table({ seats: 6 }), '6 kişilik'],
  ])('a cell of an %s table reads its note', (_name, t, note) => {
    expect(cellNote(t)).toBe(note);
  });

  // The two booleans are staff and manage mode. Staff can cancel another member's table in either
  // mode, but manage mode turns a tap on an empty one from reserving into removing.
  it.each([
    ['own table', 'cancel', table({ taken: true, mine: true }), false, false],
    ['other member’s table', null, table({ taken: true }), false, false],
    ['other member’s table, staff', 'cancel', table({ taken: true }), true, false],
    ['taken table in manage mode', 'cancel', table({ taken: true }), true, true],
    ['empty table in manage mode', 'remove', table(), true, true],
    ['empty table', 'reserve', table(), false, false],
    ['empty table, staff', 'reserve', table(), true, false],
  ])('a tap on the %s: %p', (_name, action, t, team, manage) => {
    expect(tableTap(t, team, manage)).toBe(action);
  });

  // The party opens at two, capped by the seats: one seat gives 1, six seats still give 2.
  it.each([
    [1, 1],
    [2, 2],
    [6, 2],
  ])('a table of %p seats opens with a party of %p', (seats, party) => {
    expect(startParty(seats)).toBe(party);
  });

  // The fee is 50000, and a balance equal to it is enough. While signed in, an unknown balance
  // counts as short; signed out, even 0 does not.
  it.each([
    ['balance above the fee', 60000, true, false],
    ['balance equal to the fee', 50000, true, false],
    ['balance below the fee', 49999, true, true],
    ['no balance known', undefined, true, true],
    ['signed out', 0, false, false],
  ])('%s: short %p', (_name, balance, signedIn, short) => {
    expect(balanceShort(table(), signedIn, balance)).toBe(short);
  });

  it('a free table is never short and confirms without a price', () => {
    const free = table({ price_kurus: 0 });
    expect(balanceShort(free, true, 0)).toBe(false);
    expect(confirmTitle(free, false)).toBe('Onayla');
    expect(confirmTitle(table(), false)).toBe('Onayla · ₺500');
    // The second argument replaces the whole title, price included, with the progress text.
    expect(confirmTitle(table(), true)).toBe('Onaylanıyor…');
  });

  // The default fee of 50000 adds the ₺500 refund sentence; a fee of 0 leaves the bare question.
  it('asks with the refund sentence only when there is a fee', () => {
    expect(cancelQuestion(table({ price_kurus: 0 }))).toBe('Masa 1 rezervasyonu iptal edilsin mi?');
    expect(cancelQuestion(table())).toBe(
      'Masa 1 rezervasyonu iptal edilsin mi? ₺500 bakiyeye iade edilir.',
    );
  });
});

describe('song requests', () => {
  const rows: SongRequest[] = [
    { id: 'a', title: 'A', votes: 3, voted: false, status: 'open' },
    { id: 'b', title: 'B', votes: 1, voted: true, status: 'open' },
  ];
  it('flips one row from its current state, again and again', () => {
    const once = toggleVote(rows, 'a');
    expect(once[0]).toMatchObject({ votes: 4, voted: true });
    // `toBe` compares identity: the row not tapped must be the same object, not an equal copy.
    expect(once[1]).toBe(rows[1]);
    // Starts from `once`, so the second flip takes the vote back, 4 to 3. The next check uses
    // `rows` again, which relies on `toggleVote` leaving its input unchanged.
    expect(toggleVote(once, 'a')[0]).toMatchObject({ votes: 3, voted: false });
    expect(toggleVote(rows, 'b')[1]).toMatchObject({ votes: 0, voted: false });
  });

  // An empty artist leaves the key out altogether, and the title keeps its outer spaces.
  it.each([
    ['Sen Ağlama', '', { title: 'Sen Ağlama' }],
    [' Sen Ağlama ', 'Ajda', { title: ' Sen Ağlama ', artist: 'Ajda' }],
  ])('request %p by %p sends %j', (title, artist, body) => {
    expect(requestBody(title, artist)).toEqual(body);
  });
});

describe('legal notice', () => {
  // 'refund' before 'age18' reverses the order of LEGAL_TEXTS, so the organiser's order is what
  // counts. Unknown keys vanish without leaving a gap, and '__proto__' must count as unknown
  // although plain indexing would find the object's prototype. An empty `extra` becomes null, and
  // a missing `standard` gives no clauses.
  it.each([
    [{ standard: ['refund', 'age18'] }, ['refund', 'age18'], null],
    [{ standard: ['nope', 'sound', '__proto__'], extra: '' }, ['sound'], null],
    [{ extra: 'Evcil hayvan alınmaz.' }, [], 'Evcil hayvan alınmaz.'],
  ])('%j prints the clauses in ticking order', (config, keys, extra) => {
    const texts: Record<string, string> = {
      refund: '• Bilet iadesi yalnızca etkinlik iptalinde yapılır.',
      age18: '• Etkinlik 18 yaş ve üzeri içindir. Kapıda kimlik sorulabilir.',
      sound: '• Yüksek ses ve ışık efektleri kullanılır.',
    };
    expect(legalLines(config)).toEqual({ clauses: keys.map((k) => texts[k]), extra });
  });
});
