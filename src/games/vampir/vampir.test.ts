/*
 * Checks the view helpers as plain functions: a state and a six-seat snapshot go in, and a text, a
 * mark or a list of seats comes out, with nothing rendered. state() gives a second night in which
 * seat 4, the doctor, is already out, and a test overrides only the fields it is about. open()
 * turns the pick's disabled test into the list of seats that can be chosen.
 */
import { tableSnap, seatNames } from '../../../test/fixtures/tables';
import {
  checkLines,
  dayWaiting,
  finalMark,
  newsCard,
  newsLine,
  nightPick,
  overCard,
  partners,
  statusLine,
  vampirMark,
  viewerRole,
  type VampirState,
} from './vampir';

/**
 * The viewer sits in seat 0, which is why that seat reads as 'Sen' in the news; seats 1, 2 and 3
 * are Selin, Burak and İpek.
 */
const six = tableSnap(seatNames(6));

/**
 * An override replaces a whole array and does not merge it: a test that passes roles must name the
 * doctor in seat 4 again if it needs him.
 */
const state = (over: Partial<VampirState> = {}): VampirState => ({
  phase: 'night',
  day: 2,
  vampires: 1,
  alive: [true, true, true, true, false, true],
  ready: [false, false, false, false, true, false],
  role: 'partici',
  roles: ['', '', '', '', 'doktor', ''],
  news: [],
  ends: 0,
  ...over,
});

const open = (s: VampirState, seat = 0) => {
  const pick = nightPick(s, { ...six, seat });
  // Null means the seat has no choice at all, which is different from an empty list, where a
  // choice exists but every seat is closed.
  return pick ? [0, 1, 2, 3, 4, 5].filter((x) => !pick.disabled(x)) : null;
};

describe('the night choice', () => {
  it('a null role is a party guest: no prompt, no grid', () => {
    expect(viewerRole(state({ role: null })).name).toBe('Partici');
    expect(nightPick(state({ role: null }), six)).toBeNull();
  });

  it.each([
    [
      'the doctor may pick the own seat but not last night’s',
      { role: 'doktor', lastSave: 2 },
      [0, 1, 3, 5],
    ],
    ['the doorman may not pick the own seat', { role: 'kapici' }, [1, 2, 3, 5]],
    [
      'a vampire may not pick a known vampire',
      { role: 'vampir', roles: ['vampir', '', '', 'vampir', 'doktor', ''] },
      [1, 2, 5],
    ],
  ] as [string, Partial<VampirState>, number[]][])(
    '%s; nobody picks a seat that is out',
    (_, over, seats) => {
      // Seat 4 is out in every row. The doctor also loses seat 2, saved last night, but keeps the
      // own seat 0; the vampire loses the known vampires 0 and 3, which leaves 1, 2 and 5.
      expect(open(state(over))).toEqual(seats);
    },
  );

  it('a player who is out chooses nothing', () => {
    expect(nightPick(state({ role: 'kapici' }), { ...six, seat: 4 })).toBeNull();
  });

  it('the current choice comes from the role’s own field', () => {
    // bite has one entry per biting seat, so seat 0 reads the first one; save is a single number.
    expect(nightPick(state({ role: 'vampir', bite: [3, null] }), six)?.chosen).toBe(3);
    expect(nightPick(state({ role: 'doktor', save: 5 }), six)?.move).toBe('save');
  });
});

describe('marks', () => {
  it('an out seat with a known role, in the alarm colour', () => {
    expect(vampirMark(state(), six, 4)).toEqual({ text: 'dışarıda · Doktor', tone: 'hot' });
    // Without a known role the mark falls back to the bare word.
    expect(vampirMark(state({ roles: [] }), six, 4)).toEqual({ text: 'dışarıda', tone: 'hot' });
  });

  it('joins known role, newest check, votes and the partner’s bite', () => {
    const s = state({
      role: 'vampir',
      roles: ['vampir', 'vampir', '', '', 'doktor', ''],
      bite: [null, 3],
      checks: [
        { seat: 3, vampir: true },
        { seat: 3, vampir: false },
      ],
    });
    expect(vampirMark(s, six, 1)).toEqual({ text: 'Vampir', tone: 'muted' });
    // The viewer's own role is not repeated in the grid, so nothing is left to show.
    expect(vampirMark(s, six, 0)).toBeNull();
    // Seat 3 was checked twice and the later result wins; the bite on it comes from seat 1, the
    // partner.
    expect(vampirMark(s, six, 3)).toEqual({ text: 'temiz · ortağın seçti', tone: 'muted' });
    // The list, unlike the mark, keeps both checks in the order they came.
    expect(checkLines(s, six)).toEqual([
      { text: 'İpek: vampir', hot: true },
      { text: 'İpek: vampir değil', hot: false },
    ]);
  });

  it('counts votes in "vote" and warns of a seat checked as a vampire', () => {
    const s = state({
      phase: 'vote',
      role: 'kapici',
      votes: [2, 2, null, -1, null, 2],
      checks: [{ seat: 2, vampir: true }],
    });
    // Three entries of votes name seat 2; the null and the -1 count for no seat. The check, not
    // the votes, makes the tone hot.
    expect(vampirMark(s, six, 2)).toEqual({ text: 'VAMPİR · 3 oy', tone: 'hot' });
    expect(vampirMark(s, six, 1)).toBeNull();
  });

  it('the last grid names every role and who is out', () => {
    const s = state({ phase: 'over', roles: ['vampir', 'partici', '', '', 'doktor', ''] });
    expect(finalMark(s, 0)).toEqual({ text: 'Vampir', tone: 'hot' });
    // Being out is muted here, while the same seat is hot in the grids during play.
    expect(finalMark(s, 4)).toEqual({ text: 'Doktor · dışarıda', tone: 'muted' });
  });
});

it('a lone vampire has no partners; others are named', () => {
  // The only vampire listed is the viewer, and a roles array shorter than the table does no harm.
  expect(partners(state({ role: 'vampir', roles: ['vampir'] }), six)).toBe(
    'Ortakların: yok, yalnızsın',
  );
  expect(partners(state({ role: 'vampir', roles: ['vampir', '', 'vampir', 'vampir'] }), six)).toBe(
    'Ortakların: Burak, İpek',
  );
});

it.each([
  [{ kind: 'bitten', day: 2, seat: 1, role: 'kapici' }, '2. gece Selin ısırıldı (Kapıcı).'],
  [{ kind: 'saved', day: 1 }, '1. gece doktor birini son anda kurtardı. Kimse ölmedi.'],
  [{ kind: 'quiet', day: 3 }, '3. gece sessiz geçti.'],
  [{ kind: 'out', day: 2, seat: 0, role: 'vampir' }, '2. gün Sen kulüpten atıldı (Vampir).'],
  [{ kind: 'tie', day: 4 }, '4. gün oylar dağıldı, kimse atılmadı.'],
] as [VampirState['news'][number], string][])('news %j reads as one sentence', (n, line) => {
  expect(newsLine(n, six)).toBe(line);
});

it('the morning card follows the newest news', () => {
  const s = state({
    phase: 'day',
    news: [
      { kind: 'quiet', day: 1 },
      { kind: 'bitten', day: 2, seat: 3, role: 'partici' },
    ],
  });
  expect(newsCard(s, six)).toMatchObject({ tone: 'hot', kicker: 'Günaydın', title: 'İpek gitti' });
  // An unknown kind is treated as a day on which nobody left, and the kicker changes with the
  // phase.
  expect(newsCard({ ...s, phase: 'vote', news: [{ kind: 'x', day: 2 }] }, six)).toMatchObject({
    tone: 'acid',
    kicker: 'Son olan',
    title: 'Herkes burada',
  });
});

it('status line and waiting counts', () => {
  expect(statusLine(state())).toBe('2. gece · 1 vampir · 5 kişi ayakta');
  expect(statusLine(state({ phase: 'over' }))).toBe('Oyun bitti · 1 vampir · 5 kişi ayakta');
  // Seats 1, 2 and 3 are in and not ready. Seat 4 is not ready either, but is out and so not
  // waited for.
  expect(dayWaiting(state({ ready: [true, false, false, false, false, true] }))).toBe(3);
});

it.each([
  ['vampir', 'vampir', 'Vampirler kazandı', 'Sen: Vampir · kazandın'],
  ['vampir', 'doktor', 'Vampirler kazandı', 'Sen: Doktor'],
  ['kulup', 'partici', 'Kulüp kazandı', 'Sen: Partici · kazandın'],
  ['kulup', 'vampir', 'Kulüp kazandı', 'Sen: Vampir'],
] as const)('winner %s, viewer %s', (winner, role, title, line) => {
  // The viewer was thrown out: the side still wins.
  const alive = [false, true, true, true, false, true];
  // For a club win the doctor, the doorman and the guest are all on the winning side.
  expect(overCard(state({ phase: 'over', winner, role, alive }))).toMatchObject({ title, line });
});
