import { router } from 'expo-router';

// Ids and user names come from the server; the router encodes each as one segment.
export const openEvent = (id: string) => router.push({ pathname: '/e/[id]', params: { id } });
export const openLive = (id: string) => router.push({ pathname: '/live/[id]', params: { id } });
export const openProfile = (username: string) =>
  router.push({ pathname: '/u/[username]', params: { username } });
export const openSearch = () => router.push('/search');
export const openGames = () => router.push('/games');
export const openNews = () => router.push('/news');
