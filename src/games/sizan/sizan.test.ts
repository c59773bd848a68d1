/*
 * Checks the plain functions that turn a round's state into cards, lines, button states and
 * standings, without rendering a component. The state helper supplies a complete round that each
 * test bends with a few overrides, and tableSnap supplies the seats and the viewer. Expected texts
 * are spelled out in full where the wording matters.
 */
import { tableSnap } from '../../../test/fixtures/tables';
import {
  board,
  outcomeCard,
  peekText,
  readyButton,
  roleCard,
  roundLine,
  seenButton,
  voteLines,
  voteMark,
  type SizanState,
} from './sizan';

/**
 * Four seats in round 2 of 3, with seats 0 and 3 ready. Overrides are spread last and replace
 * whole fields, so a list has to be given complete.
 */
const state = (over: Partial<SizanState> = {}): SizanState => ({
  phase: 'look',
  round: 2,
  rounds: 3,
  cat: 'Müzik',
  word: 'Davul',
  me_spy: false,
  ready: [true, false, false, true],
  first: 1,
  ends: 0,
  myVote: null,
  voted: [true, false, false, false],
  scores: [0, 0, 0, 0],
  ...over,
});

describe('the mole', () => {
  it('holds a card without the word, and its hidden card reads the same', () => {
    const mole = state({ me_spy: true, word: null });
    expect(roleCard(mole)).toEqual({
      tone: 'hot',
      kicker: 'Kategori · Müzik',
      title: 'Köstebeksin',
      line: 'Kelimeyi bilmiyorsun. Diğerlerinin ipuçlarından çıkar, belli etme.',
    });
    expect(peekText(mole, true)).toBe('Köstebeksin');
    expect(peekText(mole, false)).toBeNull();
  });

  it('the others hold the word', () => {
    expect(roleCard(state())).toMatchObject({ tone: 'acid', title: 'Davul' });
    expect(peekText(state(), true)).toBe('Davul');
  });

  it('sees the word once it is out, in the outcome card', () => {
    const snap = tableSnap(undefined, { seat: 2 });
    // The word stays at the default Davul here, unlike in the mole's look state above. Viewer and
    // spy are both seat 2, which is why the label reads Sen.
    const out = state({ phase: 'result', me_spy: true, spy: 2, result: 'caught' });
    expect(outcomeCard(out, snap)).toEqual({
      tone: 'acid',
      kicker: 'Köstebek: Sen · kelime: Davul',
      title: 'Köstebek yakalandı',
    });
  });
});

// The empty result stands for any value other than caught or guessed: it falls through to the
// escaped card.
it.each([
  ['caught', 'acid', 'Köstebek yakalandı'],
  ['guessed', 'hot', 'Köstebek kelimeyi bildi'],
  ['escaped', 'hot', 'Köstebek kaçtı'],
  ['', 'hot', 'Köstebek kaçtı'],
])('a %j result reads %s %s', (result, tone, title) => {
  expect(outcomeCard(state({ result, spy: 1 }), tableSnap())).toMatchObject({ tone, title });
});

it('the round line carries the scoring hint only for longer matches', () => {
  expect(roundLine(state())).toBe('2/3. tur · köstebek kaçarsa +2, yakalanırsa diğerlerine +1');
  expect(roundLine(state({ round: 1, rounds: 1 }))).toBe('1/1. tur');
});

// The default ready list has two false entries, hence the 2 in both waiting titles, whichever seat
// asks.
it('the buttons count every seat not ready yet, as the server sends the list', () => {
  expect(seenButton(state(), 1)).toEqual({ title: 'Gördüm', disabled: false });
  expect(seenButton(state(), 0)).toEqual({ title: 'Diğerleri bekleniyor · 2', disabled: true });
  expect(readyButton(state({ phase: 'talk' }), 3)).toEqual({
    title: 'Oylamaya hazır · 2 kişi bekleniyor',
    disabled: true,
  });
  expect(voteMark(state(), 0)).toEqual({ text: 'oy verdi', tone: 'acid' });
  expect(voteMark(state(), 1)).toEqual({ text: 'düşünüyor', tone: 'muted' });
});

// The position in votes is the voter and the value the target: entry 0 holds 1, so Deniz voted for
// Selin. Seat 2 is empty and still gets its line, with a dash for the name.
it('vote lines cover every entry, also seats with nobody left', () => {
  const snap = tableSnap(['Deniz', 'Selin', null, 'İpek'], { seat: 3 });
  const s = state({ phase: 'result', votes: [1, null, 3, 0] });
  expect(voteLines(s, snap)).toEqual([
    'Deniz → Selin',
    'Selin → oy vermedi',
    '— → Sen',
    'Sen → Deniz',
  ]);
});

describe('board', () => {
  const snap = tableSnap(['Deniz', 'Selin', null, 'İpek'], { seat: 3 });
  it.each([
    ['a sole leader with points', [1, 4, 0, 2], true],
    ['two leaders', [4, 4, 0, 2], false],
    ['a leader with no points', [0, 0, 0, 0], false],
  ])('in "over", %s %s the crown', (_, scores, crown) => {
    // Seat 2 has no player, so four scores give three rows.
    const b = board(state({ phase: 'over', scores }), snap);
    expect(b.heading).toBe('Maç sonucu');
    expect(b.rows[0].crown).toBe(crown);
    expect(b.rows.map((r) => r.place)).toEqual(['1', '2', '3']);
  });

  it('sorts by points, ties in seat order, the viewer marked', () => {
    // The 9 points belong to the empty seat 2 and drop out with it. Seats 0 and 3 tie on 2 and
    // stay in seat order, ahead of seat 1.
    const b = board(state({ phase: 'result', scores: [2, 1, 9, 2] }), snap);
    expect(b.heading).toBe('Puan durumu · 2/3. tur');
    expect(b.rows.map((r) => [r.label, r.points, r.own, r.crown])).toEqual([
      ['Deniz', 2, false, false],
      ['Sen', 2, true, false],
      ['Selin', 1, false, false],
    ]);
  });
});
