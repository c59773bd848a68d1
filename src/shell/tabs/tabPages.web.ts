import { appScreen } from '../lazyScreen';

// In the browser the Ara and Profil pages come with the screens above the
// tabs, as one piece fetched once the first screen is up: the first screen
// waits only for what it draws. The QR and Biletler pages stay with the start:
// the pass at the door opens without a network, and a member who opens the
// app at the counter has the QR page at once.
export const Me = appScreen('Me', { tabPage: true });
export const Search = appScreen('Search', { tabPage: true });

export function preloadTabPages(): void {
  for (const page of [Me, Search]) page.preload();
}
