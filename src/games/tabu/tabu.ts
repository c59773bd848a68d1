/*
 * Turns one frame of a Tabu game into the texts, flags and cards its screen draws. The describer's
 * seat gives the viewer a place, and that place selects the buttons, the ready line and the
 * wording of the card. Teams follow from seat parity alone. Nothing is kept between calls, and the
 * inputs are left unchanged.
 */
import { seatLabel } from '../tables/partyView';
import type { TableSnapshot } from '../tables/tableClient';

export type TabuCard = { word: string; taboo: string[] };
/**
 * For res, 'ok' and 'taboo' have their own tags; any other value is shown as a pass.
 */
export type TabuTurnWord = { word: string; res: string };

export type TabuState = {
  /**
   * The string arm admits other phases while editors still suggest these three; such a phase
   * yields no ready, play or over part.
   */
  phase: 'ready' | 'play' | 'over' | (string & {});
  describer: number | null;
  /**
   * Counts from zero: round 1 of 4 is shown as 2/4.
   */
  round: number;
  rounds: number;
  score: [number, number];
  /**
   * When null during play, the viewer gets the guessing card instead of the word.
   */
  card: TabuCard | null;
  ends: number;
  passes: number;
  last: TabuTurnWord[];
};

/** A describing turn's length. */
export const TABU_TURN_MS = 60_000;

const LETTER = ['A', 'B'] as const;
/**
 * Seats 0 and 2 are both team 0, shown as A; seats 1 and 3 are team 1, shown as B.
 */
const team = (seat: number) => seat % 2;

export type TabuPlace = 'describer' | 'rival' | 'mate';

export type TabuTeam = {
  kicker: string;
  mine: boolean;
  score: number;
  members: string;
  lit: boolean;
};

export type TabuPlayCard =
  | { tone: 'acid' | 'hot'; kicker: string; title: string; taboo: string[] }
  | { tone: 'blue'; kicker: string; title: string; line: string };

export type TabuView = {
  teams: [TabuTeam, TabuTeam];
  turn: string | null;
  place: TabuPlace | null;
  ready: { title: string; line: string } | null;
  play: {
    card: TabuPlayCard;
    controls: 'describer' | 'rival' | null;
    pass: string;
    passOff: boolean;
  } | null;
  over: { title: string; line: string } | null;
  last: { word: string; tag: string; tone: 'acid' | 'hot' | 'muted' }[];
  footnote: boolean;
};

const READY_LINE: Record<TabuPlace, string> = {
  describer: 'Hazır olunca başlat. 60 saniyen var.',
  rival: 'Rakip anlatıyor: kartı sen de göreceksin, yasaklı kelimeyi yakala.',
  mate: 'Takımın sensin: tahmin etmeye hazırlan.',
};

/** Everything the Tabu body draws, from one frame. */
export function tabuView(s: TabuState, snap: TableSnapshot): TabuView {
  const me = snap.seat;
  // Seat 0 is a valid describer, so a truthiness test would lose it; typeof also turns an absent
  // field into null.
  const d = typeof s.describer === 'number' ? s.describer : null;
  const place: TabuPlace | null =
    d === null ? null : d === me ? 'describer' : team(d) === team(me) ? 'mate' : 'rival';
  // The frame schema checks state only as an open object, so fields that could be absent get
  // fallbacks here and below.
  const score = s.score ?? [0, 0];
  // Members go through flatMap because it still sees the original seat index; filtering out empty
  // seats first would shift later players to the other team.
  const teams = [0, 1].map((t) => ({
    kicker: `Takım ${LETTER[t]}${team(me) === t ? ' · sen' : ''}`,
    mine: team(me) === t,
    score: score[t] ?? 0,
    members: snap.players
      .flatMap((p, seat) => (p && team(seat) === t ? [seatLabel(snap, seat)] : []))
      .join(', '),
    lit: d !== null && team(d) === t,
  })) as [TabuTeam, TabuTeam];
  const last = s.last ?? [];
  const label = d === null ? '' : seatLabel(snap, d);

  let play: TabuView['play'] = null;
  if (s.phase === 'play' && place) {
    const card: TabuPlayCard = s.card
      ? {
          tone: place === 'describer' ? 'acid' : 'hot',
          kicker: place === 'describer' ? 'Anlat' : 'Rakip anlatıyor · dikkat',
          title: s.card.word,
          taboo: s.card.taboo ?? [],
        }
      : {
          tone: 'blue',
          kicker: 'Tahmin et',
          title: `${label} anlatıyor`,
          line: `Kelimeyi yüksek sesle tahmin et. Bu turda ${last.filter((w) => w.res === 'ok').length} doğru.`,
        };
    // Negating the comparison also disables the button when the pass count is undefined.
    play = {
      card,
      controls: place === 'mate' ? null : place,
      pass: `Pas · ${s.passes}`,
      passOff: !(s.passes > 0),
    };
  }

  // The word list is copied before reverse, which works in place and would otherwise flip the
  // array inside the frame.
  return {
    teams,
    turn:
      s.phase !== 'over' && d !== null
        ? `Tur ${s.round + 1}/${s.rounds} · anlatan ${label} (Takım ${LETTER[team(d)]})`
        : null,
    place,
    ready:
      s.phase === 'ready' && place
        ? { title: place === 'describer' ? 'Sen anlatıyorsun' : label, line: READY_LINE[place] }
        : null,
    play,
    over:
      s.phase === 'over'
        ? {
            title:
              score[0] === score[1]
                ? 'Berabere'
                : score[0] > score[1]
                  ? 'Takım A kazandı'
                  : 'Takım B kazandı',
            line: `${score[0]} – ${score[1]}`,
          }
        : null,
    last: [...last]
      .reverse()
      .map((w) =>
        w.res === 'ok'
          ? { word: w.word, tag: '+1', tone: 'acid' as const }
          : w.res === 'taboo'
            ? { word: w.word, tag: 'Tabu −1', tone: 'hot' as const }
            : { word: w.word, tag: 'Pas', tone: 'muted' as const },
      ),
    footnote: s.phase === 'ready',
  };
}
