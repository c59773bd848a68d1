// The services' web hosts and the scrobbling service's name: settings beside
// the link table, so that a renamed host is one line.
export const LINK_HOSTS = {
  soundcloud: ['soundcloud.com', 'on.soundcloud.com'],
  spotify: ['open.spotify.com'],
  youtube: ['youtube.com'],
  tiktok: ['tiktok.com'],
  x: ['x.com', 'twitter.com'],
  lastfm: ['last.fm', 'lastfm.com'],
} as const;

export const SPOTIFY_HOST = 'open.spotify.com';
export const INSTAGRAM_HOST = 'instagram.com';
export const SCROBBLER_NAME = 'Last.fm';
