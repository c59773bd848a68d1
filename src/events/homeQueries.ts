import { api } from '@/core/api';
import { useMemberQuery } from '@/core/memberQuery';
import { LIVE_CHECK_GAP } from './homeFeed';
import type { HomeSocial, LiveNow, NewsAnswer } from './types';

export const homeKeys = {
  social: () => ['home', 'social'] as const,
  live: () => ['home', 'live'] as const,
  news: () => ['home', 'news'] as const,
};

/** Asked again by every home that opens, and by pull-to-refresh. */
const SOCIAL_STALE = 0;
/** The home's news marker is decided when it opens; the news screen keeps its own list. */
const NEWS_STALE = 0;

/** The followed venues' stories and the events friends go to; a failure keeps the last answer. */
export function useHomeSocial() {
  return useMemberQuery<HomeSocial>({
    key: homeKeys.social(),
    fetch: async () => {
      const answer = await api<Partial<HomeSocial>>('/events/social');
      return { venues: answer.venues ?? [], friends: answer.friends ?? [] };
    },
    stale: SOCIAL_STALE,
  });
}

/**
 * The event the member is inside right now. Fresh for 180 s: a reload within
 * that asks nothing, and another member's key is asked at once.
 */
export function useLiveNow() {
  return useMemberQuery<LiveNow['event']>({
    key: homeKeys.live(),
    fetch: async () => (await api<LiveNow>('/modules/live/now')).event ?? null,
    stale: LIVE_CHECK_GAP,
  });
}

export function useHomeNews() {
  return useMemberQuery<NewsAnswer['releases']>({
    key: homeKeys.news(),
    fetch: async () => {
      const answer = await api<Partial<NewsAnswer>>('/news');
      return Array.isArray(answer.releases) ? answer.releases : [];
    },
    stale: NEWS_STALE,
  });
}
