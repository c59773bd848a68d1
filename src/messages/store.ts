import { subscribeMember } from '@/core/member';
import type { EffectId, Presence, StickerId, ThemeId } from './catalogue';

/** A person as messages name them. */
export type PersonRef = {
  username: string;
  display_name: string;
  avatar_url: string | null;
  verified?: boolean;
};

/** One direct message; `key` and `local` exist only in the app's own list. */
export type DmMessage = {
  id: number;
  cid?: string;
  mine: boolean;
  body: string | null;
  created_at: string;
  kind: 'text' | 'sticker';
  sticker: StickerId | string | null;
  effect: EffectId | string | null;
  reply: { id: number; mine: boolean; body: string | null } | null;
  reactions: { emoji: string; count: number; mine: boolean }[];
  unsent: boolean;
  key: string;
  local?: 'sending' | 'failed';
};

/** The conversation record of every messages page. */
export type DmThreadInfo = {
  other: PersonRef;
  status: 'request' | 'accepted' | string;
  mine_request: boolean;
  theme: ThemeId | null;
  presence: Presence;
  muted: boolean;
  pinned: boolean;
  other_read_at?: string;
  other_got_at?: string;
};

/** A conversation as the cache keeps it: server rows only. */
export type DmSnapshot = { info: DmThreadInfo; msgs: DmMessage[]; more: boolean };

/** An open conversation's newest message, told to the inbox. */
export type DmBump = { thread: string; body: string; at: string; mine: boolean; read?: boolean };

const CACHE_ROWS = 60;
const CACHE_THREADS = 20;

// In memory only, and only for the member who loaded it: a change of member
// (or a sign-out) empties all of it, so nothing of one member shows to the next.
const cache = new Map<string, DmSnapshot>();

/** The partner of each conversation, as the inbox last listed it. */
export const people = new Map<string, PersonRef>();

const listeners = new Set<(bump: DmBump) => void>();

subscribeMember(() => {
  cache.clear();
  people.clear();
});

const isServerRow = (m: DmMessage) => !m.local && m.id > 0;

export function cacheThread(id: string, snap: DmSnapshot): void {
  cache.delete(id);
  const rows = snap.msgs.filter(isServerRow);
  cache.set(id, {
    info: snap.info,
    msgs: rows.slice(-CACHE_ROWS),
    more: snap.more || rows.length > CACHE_ROWS,
  });
  if (cache.size > CACHE_THREADS) cache.delete(cache.keys().next().value!);
}

export function cachedThread(id: string | null | undefined): DmSnapshot | undefined {
  return id ? cache.get(id) : undefined;
}

export function bumpList(bump: DmBump): void {
  for (const listener of [...listeners]) listener(bump);
}

export function onBump(listener: (bump: DmBump) => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
