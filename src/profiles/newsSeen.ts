import * as v from 'valibot';
import { cache } from '@/core/cache';

/** The device-store key where the news screen keeps the `published_at` of the newest item it showed. */
export const NEWS_SEEN_KEY = 'news-seen';

/** The `published_at` of the newest news item shown on this phone, if one was. */
export function newsSeenAt() {
  return cache.get(NEWS_SEEN_KEY, v.string());
}

/** Notes `at` as the newest news item shown. */
export function markNewsSeen(at: string): void {
  cache.set(NEWS_SEEN_KEY, at);
}
