import type { RhythmBoard, RhythmBoardRow } from './rhythmRoom';
import type { Grade } from './timing';

const GRADE_LABELS = ['KAÇTI', 'İYİ', 'TAM!'] as const;
export const GAME_HINT =
  'Mekandaki müziği dinle. Kare hangi şeritteyse o şeride, çizgiye değdiği anda dokun. Seri büyüdükçe çarpan artar, sahne ısınır.';
export const STAGE_LABEL = 'Kare hangi şeritteyse o şeride, çizgiye değdiği anda dokun';
export const IDLE_TEXT =
  'Ritim oturumu kapalı. Pellix ekibi başlatınca mekandaki müziğin ritmi burada akmaya başlar.';
export const LISTENING = 'Müzik dinleniyor…';
export const EMPTY_BOARD = 'Henüz puan yok. İlk vuruşu sen yap.';
export const MIC_HINT =
  'Telefonu hoparlöre yakın tut. Ses kaydedilmez; yalnızca vuruş anları herkese gider. ';

/** How long a grade label stays over its lane. */
export const POP_MS = 650;
export const COMBO_SHAKE = { ms: 420, amplitude: 9 } as const;
export const MISS_SHAKE = { ms: 180, amplitude: 4 } as const;
/** The frame turns to the heat colour from this combo on. */
export const HOT_COMBO = 8;

export type PopLabel = { id: number; lane: number; g: Grade; wrong: boolean };

export const popText = (p: PopLabel): string => (p.wrong ? 'YANLIŞ' : GRADE_LABELS[p.g]);

/** The HUD's first line. */
export function hudLine(bpm: number | null, live: boolean, board: RhythmBoard | null): string {
  const head = bpm !== null ? `${bpm} BPM` : live ? 'Ritim bekleniyor' : 'Kapalı';
  return board?.me ? `${head} · ${board.me.rank}. sıradasın` : head;
}

/** The host card's hint. */
export function hostHint(bpm: number | null, live: boolean): string {
  if (bpm !== null) return `${MIC_HINT}Şu an ${bpm} BPM.`;
  return live ? `${MIC_HINT}Ritim aranıyor…` : MIC_HINT;
}

export type BoardLine =
  | { kind: 'row'; position: number; row: RhythmBoardRow }
  | { kind: 'me'; rank: number; score: number };

/** The board's lines: its rows, and the member's own rank below them when it is further down. */
export function boardLines(board: RhythmBoard | null): BoardLine[] {
  if (!board || board.top.length === 0) return [];
  const lines: BoardLine[] = board.top.map((row, i) => ({ kind: 'row', position: i + 1, row }));
  if (board.me && board.me.rank > board.top.length)
    lines.push({ kind: 'me', rank: board.me.rank, score: board.me.score });
  return lines;
}
