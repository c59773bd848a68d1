/** The cache key where the news screen keeps the `published_at` of the newest item it showed. */
export const NEWS_SEEN_KEY = 'news-seen';
