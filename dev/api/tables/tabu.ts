// Tabu as the table server plays it: a pure engine over plain records. Seats
// alternate between team A (even) and team B (odd); every seated player
// describes once, in seat order.

import { occupied, refuse, seeded, shuffled, type Refusal } from './rng';

export const TURN_MS = 60_000;
export const PASSES = 3;
/** A "TABU!" this soon after a card opened is a reflex, not a catch. */
export const TABU_GRACE_MS = 1500;
/**
 * "Bildi" and "Pas" name no card, so a doubled frame would score the next
 * card too; one arriving this soon after a card opened is taken as the echo.
 */
export const ECHO_MS = 400;

type Card = { word: string; taboo: string[] };

const DECK: Card[] = [
  { word: 'Plak', taboo: ['müzik', 'dönmek', 'iğne', 'DJ', 'eski'] },
  { word: 'Kulüp', taboo: ['gece', 'dans', 'kapı', 'müzik', 'giriş'] },
  { word: 'Kokteyl', taboo: ['içki', 'bar', 'karışım', 'buz', 'bardak'] },
  { word: 'Sahne', taboo: ['konser', 'ışık', 'sanatçı', 'mikrofon', 'seyirci'] },
  { word: 'Bilet', taboo: ['giriş', 'kapı', 'satın', 'etkinlik', 'fiyat'] },
  { word: 'Festival', taboo: ['yaz', 'çadır', 'konser', 'açık hava', 'kalabalık'] },
  { word: 'Kulaklık', taboo: ['dinlemek', 'kulak', 'ses', 'müzik', 'kablo'] },
  { word: 'Karaoke', taboo: ['şarkı', 'söylemek', 'mikrofon', 'ekran', 'sözler'] },
  { word: 'Vestiyer', taboo: ['mont', 'ceket', 'bırakmak', 'numara', 'askı'] },
  { word: 'Bas', taboo: ['ses', 'hoparlör', 'titreşim', 'gitar', 'kalın'] },
  { word: 'Taksi', taboo: ['sarı', 'araba', 'şoför', 'taksimetre', 'eve'] },
  { word: 'Dans', taboo: ['pist', 'müzik', 'hareket', 'ritim', 'ayak'] },
  { word: 'Işık', taboo: ['lazer', 'karanlık', 'lamba', 'renk', 'sahne'] },
  { word: 'Barmen', taboo: ['içki', 'tezgah', 'kokteyl', 'sipariş', 'bar'] },
  { word: 'Sabah', taboo: ['güneş', 'kahvaltı', 'erken', 'uyanmak', 'gece'] },
  { word: 'Selfie', taboo: ['fotoğraf', 'telefon', 'kamera', 'yüz', 'çekmek'] },
];

export type TabuGame = {
  phase: 'ready' | 'play' | 'over';
  /** Describers in turn order. */
  order: number[];
  round: number;
  describer: number | null;
  score: [number, number];
  deck: Card[];
  card: Card | null;
  opened: number;
  ends: number;
  passes: number;
  last: { word: string; res: 'ok' | 'taboo' | 'pass' }[];
};

const team = (seat: number) => seat % 2;

export function startTabu(seats: readonly boolean[], seed: number): TabuGame {
  const order = occupied(seats);
  return {
    phase: 'ready',
    order,
    round: 0,
    describer: order[0] ?? null,
    score: [0, 0],
    deck: shuffled(DECK, seeded(seed)),
    card: null,
    opened: 0,
    ends: 0,
    passes: PASSES,
    last: [],
  };
}

const draw = (g: TabuGame, now: number): TabuGame => {
  const [card, ...rest] = g.deck.length ? g.deck : [g.card ?? DECK[0]];
  return { ...g, card, deck: rest, opened: now };
};

function endTurn(g: TabuGame): TabuGame {
  const round = g.round + 1;
  if (round >= g.order.length)
    return { ...g, phase: 'over', round: g.round, describer: null, card: null, ends: 0 };
  return { ...g, phase: 'ready', round, describer: g.order[round], card: null, ends: 0 };
}

const go = (g: TabuGame, now: number): TabuGame =>
  draw({ ...g, phase: 'play', ends: now + TURN_MS, passes: PASSES, last: [] }, now);

/** One seat's move; a refusal names its error code. */
export function tabuMove(
  g: TabuGame,
  seat: number,
  move: Record<string, unknown>,
  now: number,
): TabuGame | Refusal {
  if (g.phase === 'over') return refuse('GAME_OVER');
  const describing = seat === g.describer;
  switch (move.t) {
    case 'go':
      return g.phase === 'ready' ? go(g, now) : refuse('BAD_ACTION');
    case 'pass':
      if (g.phase !== 'play' || !describing || !g.card || now - g.opened < ECHO_MS)
        return refuse('BAD_ACTION');
      if (g.passes <= 0) return refuse('NO_PASSES');
      return draw(
        { ...g, passes: g.passes - 1, last: [...g.last, { word: g.card.word, res: 'pass' }] },
        now,
      );
    case 'got': {
      if (g.phase !== 'play' || !describing || !g.card || g.describer === null)
        return refuse('BAD_ACTION');
      if (now - g.opened < ECHO_MS) return refuse('BAD_ACTION');
      const score: [number, number] = [...g.score];
      score[team(g.describer)] += 1;
      return draw({ ...g, score, last: [...g.last, { word: g.card.word, res: 'ok' }] }, now);
    }
    case 'taboo': {
      if (g.phase !== 'play' || !g.card || g.describer === null) return refuse('BAD_ACTION');
      if (team(seat) === team(g.describer)) return refuse('BAD_ACTION');
      if (now - g.opened < TABU_GRACE_MS) return refuse('TABU_TOO_SOON');
      const score: [number, number] = [...g.score];
      score[team(g.describer)] -= 1;
      return draw({ ...g, score, last: [...g.last, { word: g.card.word, res: 'taboo' }] }, now);
    }
  }
  return refuse('BAD_ACTION');
}

/** The running phase ends: a turn's time is up, or a waiting turn starts. */
export function tabuAdvance(g: TabuGame, now: number): TabuGame {
  if (g.phase === 'play') return endTurn(g);
  if (g.phase === 'ready') return go(g, now);
  return g;
}

export const tabuDeadline = (g: TabuGame) => (g.phase === 'play' ? g.ends : null);

/** The game as one seat may see it: the card only for the describer and the rivals. */
export function tabuView(g: TabuGame, seat: number) {
  const sees =
    g.describer !== null &&
    (seat === g.describer || (seat >= 0 && team(seat) !== team(g.describer)));
  return {
    phase: g.phase,
    describer: g.describer,
    round: g.round,
    rounds: g.order.length,
    score: g.score,
    card: sees && g.phase === 'play' ? g.card : null,
    ends: g.ends,
    passes: g.passes,
    last: g.last,
  };
}

/** Table points once the game is over: a point for each player of the winning team. */
export function tabuPoints(g: TabuGame, size: number): number[] {
  const [a, b] = g.score;
  return Array.from({ length: size }, (_, seat) =>
    g.order.includes(seat) && a !== b && team(seat) === (a > b ? 0 : 1) ? 1 : 0,
  );
}
