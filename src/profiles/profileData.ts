/*
 * Defines the shape of a profile and its lists, and the queries that load them. Each query has a
 * key builder beside it, so that code which writes to a cached entry, as the profile page does
 * after a follow, can name the same entry the query reads. Answers whose fields may be missing are
 * filled with null or empty lists before they are cached.
 */
import { api } from '@/core/api';
import type { BadgeAward, OwnProfile, ProfileCounts } from '@/core/me';
import { useMemberQuery } from '@/core/memberQuery';
import { useInfinite } from '@/core/useInfinite';
import { apiPath } from '@/core/paths';
import type { ConnectionKind, ConnectionRow } from './follows/filter';
import type { CosmeticItem, TitleOption } from './settings/panels';

/** Another member's or a venue's profile as the page shows it. */
export type PublicProfile = Pick<
  OwnProfile,
  | 'username'
  | 'display_name'
  | 'avatar_url'
  | 'cover_url'
  | 'effect'
  | 'verified'
  | 'team'
  | 'title'
  | 'kind'
  | 'city'
  | 'is_private'
  | 'bio'
  | 'status'
  | 'links'
  | 'instagram'
>;

export type EventCard = { id: string; title: string; cover_url?: string | null; starts_at: string };

export type GameScore = {
  game: string;
  best: number;
  rank: number;
  players: number;
  plays: number;
};

export type ContestStats = { streak: number; wins: { snake: number; trivia: number } };

export type ProfileDetail = {
  profile: PublicProfile;
  counts: ProfileCounts;
  is_me: boolean;
  is_following: boolean;
  is_blocked: boolean;
  events?: EventCard[];
  /**
   * Can be absent or null; the profile page treats both like an empty list.
   */
  attended?: EventCard[];
  games?: GameScore[];
  contest?: ContestStats | null;
  badges?: Pick<BadgeAward, 'code' | 'awarded_at'>[];
};

const PROFILE_STALE = 30_000;

export const profileKey = (username: string) => ['profile', username] as const;

/**
 * An empty username sends no request, as there is nobody to ask for.
 */
export function useProfileDetail(username: string) {
  return useMemberQuery<ProfileDetail>({
    key: profileKey(username),
    fetch: () => api<ProfileDetail>(apiPath`/profiles/${username}`),
    stale: PROFILE_STALE,
    enabled: username !== '',
  });
}

export type ConnectionPage = { rows: ConnectionRow[]; more?: boolean };

/** Both follow lists of one person. */
export const connectionsOf = (username: string) => ['connections', username] as const;

/**
 * Extends the key of `connectionsOf`, as in `['connections', 'selin', kind]`, so a React Query
 * prefix match on the shorter key reaches both lists of that person.
 */
export const connectionsKey = (username: string, kind: ConnectionKind) =>
  [...connectionsOf(username), kind] as const;

export function useConnections(username: string, kind: ConnectionKind) {
  return useInfinite<ConnectionRow>({
    key: connectionsKey(username, kind),
    load: async (offset) => {
      const page = await api<ConnectionPage>(
        apiPath`/profiles/${username}/connections?type=${kind}&offset=${offset}`,
      );
      // Only a literal `true` asks for another page, so a missing flag ends the list; `rows` that
      // is not an array counts as empty.
      return { rows: Array.isArray(page.rows) ? page.rows : [], more: page.more === true };
    },
    // A row is identified by its username, which must therefore be unique within one list.
    keyOf: (row) => row.username,
    stale: PROFILE_STALE,
  });
}

/** What the banner-effect choosers read: the effect in use and every effect with its lock. */
export type Cosmetics = { effect: string | null; items: CosmeticItem[] };
/**
 * A null `choice` stands for the automatic title, the same value `useSaveTitle` sends for it.
 */
export type TitleChoice = { choice: string | null; options: TitleOption[] };

/** Asked again each time a chooser opens. */
const LOOK_STALE = 0;

export const lookKeys = {
  cosmetics: () => ['me', 'cosmetics'] as const,
  titles: () => ['me', 'titles'] as const,
};

export function useCosmetics() {
  return useMemberQuery<Cosmetics>({
    key: lookKeys.cosmetics(),
    fetch: async () => {
      const answer = await api<Partial<Cosmetics>>('/profiles/me/cosmetics');
      // Missing fields are filled in here, so a chooser can go through `items` without checking
      // for undefined.
      return { effect: answer.effect ?? null, items: answer.items ?? [] };
    },
    stale: LOOK_STALE,
  });
}

export function useTitles() {
  return useMemberQuery<TitleChoice>({
    key: lookKeys.titles(),
    fetch: async () => {
      const answer = await api<Partial<TitleChoice>>('/profiles/me/titles');
      return { choice: answer.choice ?? null, options: answer.options ?? [] };
    },
    stale: LOOK_STALE,
  });
}
