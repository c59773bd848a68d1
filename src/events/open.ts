import { router, type Href } from 'expo-router';
import { apiPath } from '@/core/paths';

// Several of these screens are declared by other parts of the app as they
// arrive; until then the router shows its not-found screen.
const go = (path: string) => router.push(path as Href);

// Ids and user names come from the server; `apiPath` encodes each as one segment.
export const openEvent = (id: string) => go(apiPath`/e/${id}`);
export const openLive = (id: string) => go(apiPath`/live/${id}`);
export const openProfile = (username: string) => go(apiPath`/u/${username}`);
export const openSearch = () => go('/search');
export const openGames = () => go('/games');
export const openNews = () => go('/news');
