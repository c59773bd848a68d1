export type Stage = { a: number };

/** Every 6 foods the next stage; after the fifth the cycle starts again. */
export const STAGES: readonly Stage[] = [
  { a: 0xd4ff00 },
  { a: 0xff2e63 },
  { a: 0xff7a1a },
  { a: 0x00d66b },
  { a: 0x3d00ff },
];

export function stageOf(eaten: number): Stage {
  return STAGES[Math.floor(eaten / 6) % STAGES.length];
}

/** The stage's accent as a drawing colour, "#rrggbb". */
export function stageColor(eaten: number): string {
  return `#${stageOf(eaten).a.toString(16).padStart(6, '0')}`;
}

const SCORE = new Intl.NumberFormat('tr-TR', { useGrouping: true, maximumFractionDigits: 0 });

/** Turkish digit grouping: 1234567 reads 1.234.567. */
export function formatScore(n: number): string {
  return SCORE.format(n);
}
