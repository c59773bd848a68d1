/*
 * Turns what a member types for a social link into a short stored value, and that value back into
 * an address and a display text. Each kind's parse strips the address with bare, then tests what
 * is left against its own pattern, so a pasted address and a plain name end as the same value. The
 * url and show functions take a value that parse let through and do not check it again. The
 * lookups at the end read server data, whose keys and shape are not known beforehand.
 */
import { lookup } from '@/core/lookup';
import { LINK_HOSTS, SCROBBLER_NAME, SPOTIFY_HOST } from './linkHosts';

export const LINK_KINDS = ['soundcloud', 'spotify', 'youtube', 'tiktok', 'x', 'lastfm'] as const;

export type LinkKind = (typeof LINK_KINDS)[number];

export type LinkKindInfo = {
  label: string;
  hint: string;
  /** The stored value for a member's input, or null when refused. */
  parse: (input: string) => string | null;
  url: (value: string) => string;
  show: (value: string) => string;
};

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Trims, drops the address prefix of the kind's hosts, the query or fragment, and trailing slashes. */
function bare(input: string, hosts: readonly string[]): string {
  // Host names are escaped so that their dots match a dot alone, and the closing slash keeps a
  // name that merely starts like a host intact.
  const prefix = new RegExp(
    `^(?:https?://)?(?:www\\.|m\\.)?(?:${hosts.map(escape).join('|')})/`,
    'i',
  );
  // Trimming comes first because the prefix is anchored at the start. The query goes before the
  // slashes: with the host gone, "ada/?s=20" becomes "ada/" and then "ada".
  return input
    .trim()
    .replace(prefix, '')
    .replace(/[?#].*$/s, '')
    .replace(/\/+$/, '');
}

/**
 * The rules passed in are anchored at both ends and carry no g flag, so test keeps no position
 * between calls.
 */
const whole = (rule: RegExp, text: string) => (rule.test(text) ? text : null);

const LOCALE = '(?:intl-[a-z]{2}(?:-[a-z]{2})?/)?';
const SPOTIFY_PROFILE = new RegExp(`^${LOCALE}(artist|user)/([A-Za-z0-9._-]{1,64})$`);

function parseSpotify(text: string): string | null {
  const hit = SPOTIFY_PROFILE.exec(text);
  if (!hit) return null;
  const [, what, id] = hit;
  if (what === 'user') return `user/${id}`;
  // Artist ids must be exactly 22 letters or digits; user ids were already checked by the wider
  // pattern. The locale is not captured, so "intl-tr/user/ada" is stored as "user/ada".
  return /^[A-Za-z0-9]{22}$/.test(id) ? `artist/${id}` : null;
}

const handle = (text: string) => text.replace(/^@/, '');

export const LINKS: Readonly<Record<LinkKind, LinkKindInfo>> = {
  soundcloud: {
    label: 'SoundCloud',
    hint: `${LINK_HOSTS.soundcloud[0]}/… ya da kullanıcı adı`,
    // Lowercased before the test, whose pattern has no capitals. The fixed "en" locale keeps "I"
    // from becoming a dotless "ı" under Turkish rules.
    parse: (input) =>
      whole(/^[a-z0-9_-]{2,60}$/, bare(input, LINK_HOSTS.soundcloud).toLocaleLowerCase('en')),
    url: (value) => `https://${LINK_HOSTS.soundcloud[0]}/${value}`,
    show: (value) => value,
  },
  spotify: {
    label: 'Spotify',
    hint: 'Spotify sanatçı ya da profil bağlantısı',
    parse: (input) => parseSpotify(bare(input, LINK_HOSTS.spotify)),
    url: (value) => `https://${SPOTIFY_HOST}/${value}`,
    show: (value) => (value.startsWith('artist/') ? 'Sanatçı profili' : 'Profil'),
  },
  youtube: {
    label: 'YouTube',
    hint: `${LINK_HOSTS.youtube[0]}/@… ya da @kanal`,
    parse: (input) => whole(/^[A-Za-z0-9._-]{3,30}$/, handle(bare(input, LINK_HOSTS.youtube))),
    url: (value) => `https://www.${LINK_HOSTS.youtube[0]}/@${value}`,
    show: (value) => `@${value}`,
  },
  tiktok: {
    label: 'TikTok',
    hint: '@kullaniciadi',
    parse: (input) => whole(/^[A-Za-z0-9_.]{2,24}$/, handle(bare(input, LINK_HOSTS.tiktok))),
    url: (value) => `https://www.${LINK_HOSTS.tiktok[0]}/@${value}`,
    show: (value) => `@${value}`,
  },
  x: {
    label: 'X',
    hint: '@kullaniciadi',
    parse: (input) => whole(/^[A-Za-z0-9_]{1,15}$/, handle(bare(input, LINK_HOSTS.x))),
    url: (value) => `https://${LINK_HOSTS.x[0]}/${value}`,
    show: (value) => `@${value}`,
  },
  lastfm: {
    label: SCROBBLER_NAME,
    hint: `${SCROBBLER_NAME} kullanıcı adı`,
    parse: (input) =>
      whole(
        /^[A-Za-z][A-Za-z0-9_-]{1,14}$/,
        bare(input, LINK_HOSTS.lastfm).replace(/^user\//i, ''),
      ),
    url: (value) => `https://www.${LINK_HOSTS.lastfm[0]}/user/${value}`,
    show: (value) => value,
  },
};

/** The kind's entry for a key from the server; none for an unknown or inherited key. */
export const linkKind = (kind: unknown): LinkKindInfo | undefined => lookup(LINKS, kind);

/** The stored value of a kind in a profile's links, or "" when none. */
export function linkValue(links: unknown, kind: LinkKind): string {
  if (!links || typeof links !== 'object') return '';
  const value = lookup(links as Record<string, unknown>, kind);
  return typeof value === 'string' ? value : '';
}
