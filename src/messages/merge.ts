import type { DmMessage } from './store';

/** The row's list key: its cid on own rows that carry one, else "s" and its id. */
export const rowKey = (m: Pick<DmMessage, 'mine' | 'cid' | 'id'>): string =>
  m.mine && m.cid ? m.cid : `s${m.id}`;

const reactionsText = (m: DmMessage) => JSON.stringify(m.reactions ?? []);

/** The same row for drawing: a copy that differs only in time, effect or quote is not new. */
const sameRow = (a: DmMessage, b: DmMessage) =>
  a.body === b.body &&
  a.unsent === b.unsent &&
  a.kind === b.kind &&
  reactionsText(a) === reactionsText(b);

const isLocal = (m: DmMessage) => !!m.local || m.id < 0;

/**
 * The one step every change of the message list goes through: server rows by
 * id, then the local rows whose cid no server row has brought back. A held row
 * that comes back unchanged stays the same object, and a replaced row keeps its
 * key, so the list redraws only what changed.
 */
export function merge(held: readonly DmMessage[], incoming: readonly DmMessage[]): DmMessage[] {
  if (incoming.length === 0) return held as DmMessage[];
  const aside: DmMessage[] = [];
  const byId = new Map<number, DmMessage>();
  for (const m of held) {
    if (isLocal(m)) aside.push(m);
    else byId.set(m.id, m);
  }
  const noted = new Set<string>();
  for (const m of incoming) {
    const was = byId.get(m.id);
    if (!was || !sameRow(was, m)) byId.set(m.id, { ...m, key: was ? was.key : rowKey(m) });
    if (m.cid) noted.add(m.cid);
  }
  // A message stored twice under one cid (socket, then REST) shows once: the
  // lower id stays, so its key, the cid, is never held by two rows.
  const ownByCid = new Map<string, number>();
  for (const m of byId.values()) {
    if (!m.mine || !m.cid) continue;
    const seen = ownByCid.get(m.cid);
    if (seen === undefined) ownByCid.set(m.cid, m.id);
    else {
      byId.delete(Math.max(seen, m.id));
      ownByCid.set(m.cid, Math.min(seen, m.id));
    }
  }
  const rows = [...byId.values()].sort((a, b) => a.id - b.id);
  return [...rows, ...aside.filter((m) => !m.cid || !noted.has(m.cid))];
}
