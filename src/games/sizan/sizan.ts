/*
 * Turns a round's state into what the screens show: cards, lines, button states, vote marks and
 * the standing. The functions keep nothing between calls and change none of their input. Seat
 * numbers tie the two inputs together: a seat in the state is named through seatLabel with the
 * table snapshot. Several lists are read with a fallback, so a state without them still gives a
 * result.
 */
import type { CardTone } from '../tables/BigCard';
import { seatLabel, type SeatMark } from '../tables/partyView';
import type { TableSnapshot } from '../tables/tableClient';

/**
 * The lists ready, voted, votes and scores are all indexed by seat number.
 */
export type SizanState = {
  /**
   * The last member accepts any other string while editors still suggest the named phases, so code
   * that branches on this must cope with an unknown one.
   */
  phase: 'look' | 'talk' | 'vote' | 'guess' | 'result' | 'over' | (string & {});
  round: number;
  rounds: number;
  cat: string;
  word: string | null;
  me_spy: boolean;
  ready: boolean[];
  first: number;
  ends: number;
  /**
   * A seat number, and 0 is a real seat: compare with null, not for truth.
   */
  myVote: number | null;
  voted: boolean[];
  options?: string[];
  accused?: number;
  spy?: number;
  result?: string;
  guess?: string;
  votes?: (number | null)[];
  scores: number[];
};

/** The timed phases' full lengths. */
export const SIZAN_MS = { talk: 180_000, vote: 60_000, guess: 30_000, result: 30_000 } as const;

export type Card = { tone: CardTone; kicker: string; title: string; line?: string };

/**
 * Counts the false entries of the whole list: [true, false, false, true] gives 2, and a missing
 * list gives 0.
 */
const waiting = (s: SizanState) => (s.ready ?? []).filter((r) => !r).length;

export function roundLine(s: SizanState): string {
  const hint = s.rounds > 1 ? ' · köstebek kaçarsa +2, yakalanırsa diğerlerine +1' : '';
  return `${s.round}/${s.rounds}. tur${hint}`;
}

/** The card each seat holds in "look": the mole never gets the word. */
export function roleCard(s: SizanState): Card {
  const kicker = `Kategori · ${s.cat}`;
  return s.me_spy
    ? {
        tone: 'hot',
        kicker,
        title: 'Köstebeksin',
        line: 'Kelimeyi bilmiyorsun. Diğerlerinin ipuçlarından çıkar, belli etme.',
      }
    : {
        tone: 'acid',
        kicker,
        title: s.word ?? '',
        line: 'Aranızda bu kelimeyi bilmeyen biri var.',
      };
}

/** What the held-down hidden card shows; nothing while it is not held. */
export const peekText = (s: SizanState, peeking: boolean): string | null =>
  peeking ? (s.me_spy ? 'Köstebeksin' : (s.word ?? '')) : null;

/**
 * The seat's own entry picks the state; with no list or no entry the button stays enabled.
 */
export const seenButton = (s: SizanState, seat: number) =>
  s.ready?.[seat]
    ? { title: `Diğerleri bekleniyor · ${waiting(s)}`, disabled: true }
    : { title: 'Gördüm', disabled: false };

export const readyButton = (s: SizanState, seat: number) =>
  s.ready?.[seat]
    ? { title: `Oylamaya hazır · ${waiting(s)} kişi bekleniyor`, disabled: true }
    : { title: 'Oylamaya hazırım', disabled: false };

export const voteMark = (s: SizanState, seat: number): SeatMark =>
  s.voted?.[seat] ? { text: 'oy verdi', tone: 'acid' } : { text: 'düşünüyor', tone: 'muted' };

export function outcomeCard(s: SizanState, snap: TableSnapshot): Card {
  const kicker = `Köstebek: ${seatLabel(snap, s.spy)} · kelime: ${s.word ?? ''}`;
  if (s.result === 'caught') return { tone: 'acid', kicker, title: 'Köstebek yakalandı' };
  if (s.result === 'guessed') return { tone: 'hot', kicker, title: 'Köstebek kelimeyi bildi' };
  // Everything but caught and guessed ends here, a missing result included.
  return { tone: 'hot', kicker, title: 'Köstebek kaçtı' };
}

/**
 * The explicit null and undefined checks keep a vote for seat 0 from reading as no vote.
 */
export const voteLines = (s: SizanState, snap: TableSnapshot): string[] =>
  (s.votes ?? []).map(
    (to, voter) =>
      `${seatLabel(snap, voter)} → ${to === null || to === undefined ? 'oy vermedi' : seatLabel(snap, to)}`,
  );

export type BoardRow = {
  seat: number;
  label: string;
  points: number;
  /**
   * Position after sorting, so tied players still get different places.
   */
  place: string;
  crown: boolean;
  own: boolean;
};

/** The match standing; in "over" a sole leader with points wears the crown. */
export function board(s: SizanState, snap: TableSnapshot): { heading: string; rows: BoardRow[] } {
  // Each player is paired with a seat number before empty seats drop out; filtering first would
  // shift the numbers and mix up scores. With seat 2 empty, scores [2, 1, 9, 2] give seats 0, 3,
  // 1.
  const rows = snap.players
    .flatMap((p, seat) => (p ? [{ seat, points: s.scores?.[seat] ?? 0 }] : []))
    .sort((a, b) => b.points - a.points || a.seat - b.seat);
  const lead = rows[0]?.points ?? 0;
  // Scores [4, 4, 0, 2] make two leaders, so nobody is crowned; all zeros fail the lead > 0 test
  // as well.
  const leaders = rows.filter((r) => r.points === lead).length;
  const over = s.phase === 'over';
  return {
    heading: over ? 'Maç sonucu' : `Puan durumu · ${s.round}/${s.rounds}. tur`,
    rows: rows.map((r, i) => ({
      ...r,
      label: seatLabel(snap, r.seat),
      place: String(i + 1),
      crown: over && i === 0 && leaders === 1 && lead > 0,
      own: r.seat === snap.seat,
    })),
  };
}
