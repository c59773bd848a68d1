/*
 * Checks tabuView as a pure function: each test builds a state and a snapshot, then compares the
 * parts of the view that matter to it. The state helper supplies a turn in play with seat 0
 * describing, and a test overrides just the fields it is about.
 */
import { tableSnap } from '../../../test/fixtures/tables';
import { tabuView, type TabuState } from './tabu';

/**
 * The overrides are spread last, so a passed field wins over its default, an explicit null
 * included.
 */
const state = (over: Partial<TabuState> = {}): TabuState => ({
  phase: 'play',
  describer: 0,
  round: 1,
  rounds: 4,
  score: [2, 1],
  card: { word: 'Plak', taboo: ['müzik', 'iğne'] },
  ends: 0,
  passes: 2,
  last: [],
  ...over,
});

describe('tabuView', () => {
  // Seat 0 describes: seat 2 is a teammate, seats 1 and 3 are rivals.
  it.each([
    [0, 'describer', { tone: 'acid', kicker: 'Anlat', title: 'Plak' }, 'describer'],
    [1, 'rival', { tone: 'hot', kicker: 'Rakip anlatıyor · dikkat', title: 'Plak' }, 'rival'],
    [2, 'mate', { tone: 'blue', kicker: 'Tahmin et', title: 'Deniz anlatıyor' }, null],
  ] as const)('seat %i plays as the %s', (seat, place, card, controls) => {
    const snap = tableSnap(undefined, { seat });
    // The missing card is what brings up the guessing card for seat 2; seats 0 and 1 keep the
    // default card with its word.
    const s = state(seat === 2 ? { card: null, last: [{ word: 'Bas', res: 'ok' }] } : {});
    const v = tabuView(s, snap);
    expect(v.place).toBe(place);
    expect(v.play?.card).toMatchObject(card);
    expect(v.play?.controls).toBe(controls);
    // The default round is 1 and the view adds one, hence 2/4. Describer 0 sits on an even seat,
    // so the team is A.
    expect(v.turn).toBe(`Tur 2/4 · anlatan ${seat === 0 ? 'Sen' : 'Deniz'} (Takım A)`);
  });

  it('tells the teammates how many words their team got this turn', () => {
    const last = [
      { word: 'Bas', res: 'ok' },
      { word: 'Işık', res: 'taboo' },
      { word: 'Dans', res: 'ok' },
    ];
    const v = tabuView(state({ card: null, last }), tableSnap(undefined, { seat: 2 }));
    expect(v.play?.card).toMatchObject({
      line: 'Kelimeyi yüksek sesle tahmin et. Bu turda 2 doğru.',
    });
    // The state lists words oldest first and the view reverses them, so Dans, the last one played,
    // leads.
    expect(v.last.map((w) => `${w.word} ${w.tag}`)).toEqual(['Dans +1', 'Işık Tabu −1', 'Bas +1']);
  });

  it('shows the pass count and disables it at 0', () => {
    expect(tabuView(state(), tableSnap()).play).toMatchObject({ pass: 'Pas · 2', passOff: false });
    expect(tabuView(state({ passes: 0 }), tableSnap()).play).toMatchObject({
      pass: 'Pas · 0',
      passOff: true,
    });
  });

  it.each([
    [0, 'Sen anlatıyorsun', 'Hazır olunca başlat. 60 saniyen var.'],
    [1, 'Deniz', 'Rakip anlatıyor: kartı sen de göreceksin, yasaklı kelimeyi yakala.'],
    [2, 'Deniz', 'Takımın sensin: tahmin etmeye hazırlan.'],
  ])('the ready card for seat %i', (seat, title, line) => {
    const v = tabuView(state({ phase: 'ready', card: null }), tableSnap(undefined, { seat }));
    expect(v.ready).toEqual({ title, line });
    // The footnote depends on the phase alone, so it is true for all three seats.
    expect(v.footnote).toBe(true);
  });

  it('without a describer lights no team and offers nothing', () => {
    // The ready phase alone is not enough: without a describer the viewer has no place, and the
    // ready card needs one.
    const v = tabuView(state({ phase: 'ready', describer: null }), tableSnap());
    expect(v.teams.map((t) => t.lit)).toEqual([false, false]);
    expect([v.turn, v.ready, v.play]).toEqual([null, null, null]);
  });

  it('lists team members in seat order, skipping an empty seat, the viewer as Sen', () => {
    // Seats 0 and 4 are even and form Takım A, seats 1 and 3 form Takım B. The null keeps its
    // index, so İpek stays on seat 3 and does not change teams.
    const snap = tableSnap(['Deniz', 'Selin', null, 'İpek', 'Cem'], { seat: 1 });
    const v = tabuView(state({ describer: 1 }), snap);
    expect(v.teams.map((t) => [t.kicker, t.members, t.lit])).toEqual([
      ['Takım A', 'Deniz, Cem', false],
      ['Takım B · sen', 'Sen, İpek', true],
    ]);
  });

  it.each([
    [[3, 3], 'Berabere', '3 – 3'],
    [[4, 2], 'Takım A kazandı', '4 – 2'],
    [[-1, 0], 'Takım B kazandı', '-1 – 0'],
  ] as [[number, number], string, string][])('over at %j reads %s', (score, title, line) => {
    // Scores may be negative: at -1 to 0 the first is the smaller, so Takım B wins.
    const v = tabuView(state({ phase: 'over', describer: null, score }), tableSnap());
    expect(v.over).toEqual({ title, line });
    expect(v.turn).toBeNull();
  });
});
