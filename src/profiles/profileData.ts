import { api } from '@/core/api';
import type { BadgeAward, OwnProfile, ProfileCounts } from '@/core/me';
import { useMemberInfiniteQuery, useMemberQuery } from '@/core/memberQuery';
import { apiPath } from '@/core/paths';
import type { ConnectionKind, ConnectionRow } from './follows/filter';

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
  attended?: EventCard[];
  games?: GameScore[];
  contest?: ContestStats | null;
  badges?: Pick<BadgeAward, 'code' | 'awarded_at'>[];
};

export const PROFILE_STALE = 30_000;

export const profileKey = (username: string) => ['profile', username] as const;

export function useProfileDetail(username: string) {
  return useMemberQuery<ProfileDetail>({
    key: profileKey(username),
    fetch: () => api<ProfileDetail>(apiPath`/profiles/${username}`),
    stale: PROFILE_STALE,
    enabled: username !== '',
  });
}

export type ConnectionPage = { rows: ConnectionRow[]; more?: boolean };

export const connectionsKey = (username: string, kind: ConnectionKind) =>
  ['connections', username, kind] as const;

export function useConnections(username: string, kind: ConnectionKind) {
  return useMemberInfiniteQuery<ConnectionPage, number>({
    key: connectionsKey(username, kind),
    fetch: async (offset) => {
      const page = await api<ConnectionPage>(
        apiPath`/profiles/${username}/connections?type=${kind}&offset=${offset}`,
      );
      return { rows: Array.isArray(page.rows) ? page.rows : [], more: page.more === true };
    },
    firstParam: 0,
    next: (last, pages) =>
      last.more ? pages.reduce((n, page) => n + page.rows.length, 0) : undefined,
    stale: PROFILE_STALE,
  });
}

/** POST follows, DELETE unfollows; the user name reaches the path only through `apiPath`. */
export function sendFollow(username: string, on: boolean): Promise<unknown> {
  const path = apiPath`/profiles/${username}/follow`;
  return on ? api(path, { method: 'POST', body: {} }) : api(path, { method: 'DELETE' });
}

export function sendBlock(username: string, on: boolean): Promise<unknown> {
  const path = apiPath`/blocks/${username}`;
  return on ? api(path, { method: 'POST', body: {} }) : api(path, { method: 'DELETE' });
}
