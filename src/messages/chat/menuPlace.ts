/** Where the message menu stands: above a press low on the screen, below one high up. */
export function menuPlace(y: number, winH: number): { bottom: number } | { top: number } {
  if (y > 0.55 * winH) return { bottom: Math.max(24, winH - y - 24) };
  return { top: Math.max(80, y - 60) };
}

type Row = 'reply' | 'copy' | 'replay' | 'unsend' | 'report';

/** The message menu's rows, in order; always exactly one dangerous row at the end. */
export function menuRows(
  m: { mine: boolean; kind: string; body: string | null; effect: string | null },
  accepted: boolean,
): Row[] {
  const rows: Row[] = [];
  if (accepted) rows.push('reply');
  if (m.kind !== 'sticker' && m.body) rows.push('copy');
  if (m.effect) rows.push('replay');
  rows.push(m.mine ? 'unsend' : 'report');
  return rows;
}
