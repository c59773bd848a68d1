/*
 * Turns an incoming link into the in-app path to keep, or null. The link is split into parts,
 * matched against the app's own scheme or the site's host, cleared of dot segments, and only then
 * is its first segment checked against the section list. That order matters, since a dot segment
 * can change which section the path leads to.
 */
import { SITE_URL } from '@/core/settings';

/** First path segments worth keeping across a sign-in. */
export const LINK_SECTIONS = [
  'e',
  'u',
  'gift',
  'tickets',
  'wallet',
  'games',
  'live',
  'notifications',
  'dm',
  'news',
  'help',
  'search',
  'threads',
  'settings',
  'pay',
  'studio',
  'admin',
  'counter',
  'sell',
  'stage',
  'cash',
  'apply',
] as const;

/**
 * Typed as plain strings so any segment can be looked up; the match is case-sensitive.
 */
const SECTIONS: ReadonlySet<string> = new Set(LINK_SECTIONS);

/** True when the path's first segment is one of the kept sections. */
export function known(path: string): boolean {
  const slash = path.indexOf('/');
  if (slash === -1) return false;
  const rest = path.slice(slash + 1);
  const end = rest.search(/[/?#]/);
  return SECTIONS.has(end === -1 ? rest : rest.slice(0, end));
}

type Link = { scheme: string; host: string; hostname: string; path: string; query: string };

const DOT = /^(?:\.|%2e)$/i;
const DOT_DOT = /^(?:\.|%2e){2}$/i;

// "/e/../login" must be judged as the page it really opens.
function withoutDots(path: string): string {
  const out: string[] = [];
  const segments = path.split('/');
  segments.forEach((segment, i) => {
    const last = i === segments.length - 1;
    if (DOT_DOT.test(segment)) {
      // The first entry is the empty text before the leading "/", and it must stay: "/e/../login"
      // goes from "", "e" back to "", then ends as "/login".
      if (out.length > 1) out.pop();
      if (last) out.push('');
    } else if (DOT.test(segment)) {
      if (last) out.push('');
    } else {
      out.push(segment);
    }
  });
  return out.join('/');
}

// React Native's URL class only understands http(s) addresses, so links are
// read here, the same way on every platform.
function parse(text: string): Link | null {
  const trimmed = text.trim();
  if (/[\u0000-\u0020\u007f]/.test(trimmed)) return null;
  const head = /^([a-z][a-z0-9+.-]*):/i.exec(trimmed);
  if (!head) return null;
  const scheme = head[1].toLowerCase();
  let rest = trimmed.slice(head[0].length);
  // The fragment is cut before the query is sought, so a "?" inside it is not taken for one.
  const hash = rest.indexOf('#');
  if (hash !== -1) rest = rest.slice(0, hash);
  const q = rest.indexOf('?');
  const query = q === -1 ? '' : rest.slice(q);
  let beforeQuery = q === -1 ? rest : rest.slice(0, q);
  const web = scheme === 'http' || scheme === 'https';
  // Browsers read a "\" in a web address as "/".
  if (web) beforeQuery = beforeQuery.replace(/\\/g, '/');
  let host = '';
  if (beforeQuery.startsWith('//')) {
    const after = beforeQuery.slice(2);
    const slash = after.indexOf('/');
    const authority = slash === -1 ? after : after.slice(0, slash);
    beforeQuery = slash === -1 ? '' : after.slice(slash);
    // Whatever stands before the last "@" is user info, not the host.
    host = authority.slice(authority.lastIndexOf('@') + 1);
  } else if (web) {
    return null;
  }
  // The port goes too: "localhost:8081" becomes "localhost".
  const hostname = (host.startsWith('[') ? host : host.replace(/:\d*$/, '')).toLowerCase();
  if (web && hostname === '') return null;
  return {
    scheme,
    host: web ? hostname : host,
    hostname,
    path: beforeQuery,
    query: query === '?' ? '' : query,
  };
}

let siteHost: string | undefined;

function siteHostname(): string {
  // Parsed once; an empty result is kept as well, and then no web link matches.
  siteHost ??= parse(SITE_URL)?.hostname ?? '';
  return siteHost;
}

function candidate(link: Link): string | null {
  if (link.scheme === 'pellix') {
    // In the app's own scheme the host is really the first segment: host "e" with path "/123"
    // gives "/e/123".
    const trimmed = `/${link.host}${link.path}${link.query}`.replace(/\/+$/, '');
    return trimmed === '' ? null : trimmed;
  }
  if (link.scheme !== 'https' && link.scheme !== 'http') return null;
  const site = siteHostname();
  if (site === '' || (link.hostname !== site && link.hostname !== `app.${site}`)) return null;
  if (link.path.length <= 1) return null;
  return link.path + link.query;
}

/** The in-app path of an incoming link worth keeping, or null. */
export function linkPath(url: string): string | null {
  const link = parse(url);
  if (!link) return null;
  const found = candidate(link);
  if (found === null) return null;
  const q = found.indexOf('?');
  // Dots are resolved in the path alone; the query is put back untouched.
  const path = q === -1 ? withoutDots(found) : withoutDots(found.slice(0, q)) + found.slice(q);
  return known(path) ? path : null;
}
