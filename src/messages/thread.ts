import { isTheme, THEMES, type Presence, type ThemeId } from './catalogue';
import type { DmMessage, DmThreadInfo, PersonRef } from './store';

/** The member's relation to a partner, from GET /dm/with/<username>. */
export type DmContext = {
  thread: { id: string; status: string } | null;
  other: PersonRef;
  blocked: boolean;
  follows_me: boolean;
  i_follow: boolean;
  mutual: { count: number; sample: PersonRef[] };
};

export type DmPage = {
  thread: DmThreadInfo;
  messages: DmMessage[];
  more?: boolean;
  more_after?: boolean;
};

export const FIRST_PAGE = 10;
export const OLDER_PAGE = 30;
/** Follow-up requests of one catch-up: at most 11 requests in all. */
const CATCH_UP_DEPTH = 10;
export const TYPING_MS = 5_000;
export const READ_DELAY = 120;

/** The server's record as the engine holds it: unknown themes and absent presence as null. */
export function normalizeInfo(raw: DmThreadInfo): DmThreadInfo {
  return {
    ...raw,
    theme: isTheme(raw.theme) ? raw.theme : null,
    presence: raw.presence ?? null,
  };
}

const instant = (text: string | undefined | null) => (text ? Date.parse(text) : NaN);

/** The later of two ISO times, compared as instants ("…00.123Z" after "…00+00:00"). */
export function laterTime(a: string | undefined, b: string | undefined): string | undefined {
  if (!a) return b;
  if (!b) return a;
  const ta = instant(a);
  const tb = instant(b);
  if (Number.isNaN(tb)) return a;
  if (Number.isNaN(ta)) return b;
  return tb > ta ? b : a;
}

/** `a` is not earlier than `b`, as instants; an absent `a` is earlier than anything. */
export function notBefore(a: string | undefined, b: string): boolean {
  if (!a) return false;
  return instant(a) >= instant(b);
}

/**
 * The partner's read mark after a read signal: never earlier than the member's
 * newest stored message, which the partner cannot have read around.
 */
export function readMark(at: string, msgs: readonly DmMessage[]): string {
  let mark = at;
  for (const m of msgs) if (m.mine && !m.local) mark = laterTime(mark, m.created_at) ?? mark;
  return mark;
}

/** Reactions after the partner's live choice: two people, so counts are 1 or 2. */
export function partnerReaction(
  reactions: DmMessage['reactions'],
  emoji: string | null | undefined,
): DmMessage['reactions'] {
  const own = reactions.find((r) => r.mine)?.emoji;
  const out: DmMessage['reactions'] = [];
  if (own) out.push({ emoji: own, count: emoji === own ? 2 : 1, mine: true });
  if (emoji && emoji !== own) out.push({ emoji, count: 1, mine: false });
  return out;
}

/** The member's own choice, shown at once: the old one loses a vote, the new one gains. */
export function ownReaction(
  reactions: DmMessage['reactions'],
  emoji: string | null,
): DmMessage['reactions'] {
  const out = reactions
    .map((r) => (r.mine ? { ...r, count: r.count - 1, mine: false } : r))
    .filter((r) => r.count > 0);
  if (!emoji) return out;
  const at = out.findIndex((r) => r.emoji === emoji);
  if (at === -1) return [...out, { emoji, count: 1, mine: true }];
  return out.map((r, i) => (i === at ? { ...r, count: r.count + 1, mine: true } : r));
}

/** A row taken back: nothing of it stays but its place. */
export const takenBack = (m: DmMessage): DmMessage => ({
  ...m,
  unsent: true,
  body: null,
  kind: 'text',
  sticker: null,
  effect: null,
  reactions: [],
});

/** The theme a live theme frame leaves: "gece" and unknown ids clear it. */
export function liveTheme(id: unknown): { theme: ThemeId | null; name: string | undefined } {
  const known = isTheme(id);
  return {
    theme: known && id !== 'gece' ? id : null,
    name: known ? THEMES[id] : undefined,
  };
}

/** The presence after a live presence frame; a hidden presence stays hidden. */
export function livePresence(held: Presence, online: boolean, at: unknown): Presence {
  if (!held) return null;
  return {
    online,
    last_seen_at: online ? held.last_seen_at : typeof at === 'string' ? at : held.last_seen_at,
  };
}

/** The newest server id of the list, 0 when there is none. */
export function newestId(msgs: readonly DmMessage[]): number {
  let top = 0;
  for (const m of msgs) if (!m.local && m.id > top) top = m.id;
  return top;
}

/** The next request of a catch-up, or null when it is done. */
export function nextCatchUp(
  start: number,
  depth: number,
  page: Pick<DmPage, 'messages' | 'more_after'>,
): { start: number; depth: number } | null {
  const last = page.messages[page.messages.length - 1];
  if (start <= 0 || !page.more_after || !last || last.id <= start || depth >= CATCH_UP_DEPTH)
    return null;
  return { start: last.id, depth: depth + 1 };
}
