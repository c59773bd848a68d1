/*
 * Checks what members may paste as profile links and as a song link. A profile link is parsed into
 * a short stored value, or null when refused, and the stored value is later turned back into an
 * address and a chip text. The song link is only judged valid or not.
 */
import { SPOTIFY_TRACK, songLinkValid } from '../status/MOODS';
import { LINKS, linkKind, type LinkKind } from './LINKS';

/**
 * Has 22 characters; the `slice(1)` cases drop one to show that 21 are refused.
 */
const ARTIST = '0OdUWJ0sBjDrqHygGUXeCF';

describe('link parsing', () => {
  // Letter case depends on the service: "Deniz-Mix" is stored in lower case for SoundCloud, while
  // "DenizA" keeps its capital for Last.fm. Spotify values keep their type in front, since both
  // artists and users are accepted.
  it.each<[LinkKind, string, string | null]>([
    ['soundcloud', 'https://m.soundcloud.com/Deniz_Mix/?ref=x', 'deniz_mix'],
    ['soundcloud', 'Deniz-Mix', 'deniz-mix'],
    ['soundcloud', 'a'.repeat(61), null],
    ['soundcloud', 'https://on.soundcloud.com/abc12', 'abc12'],
    ['spotify', `https://open.spotify.com/intl-tr/artist/${ARTIST}?si=1`, `artist/${ARTIST}`],
    ['spotify', `open.spotify.com/artist/${ARTIST.slice(1)}`, null],
    ['spotify', 'https://open.spotify.com/user/deniz.aydin.1', 'user/deniz.aydin.1'],
    ['spotify', `https://open.spotify.com/track/${ARTIST}`, null],
    ['youtube', '@denizmix', 'denizmix'],
    ['youtube', 'https://www.youtube.com/@denizmix/', 'denizmix'],
    ['youtube', '@dm', null],
    ['tiktok', 'https://www.tiktok.com/@deniz.a', 'deniz.a'],
    ['tiktok', 'https://example.com/@deniz', null],
    ['x', 'https://twitter.com/deniz_a', 'deniz_a'],
    ['x', '@deniz_aydin_long_name', null],
    ['lastfm', 'https://www.last.fm/user/DenizA', 'DenizA'],
    ['lastfm', 'User/deniz', 'deniz'],
    ['lastfm', '1deniz', null],
  ])('%s %s gives %s', (kind, input, stored) => {
    expect(LINKS[kind].parse(input)).toBe(stored);
  });

  it('builds the addresses and chip texts of stored values', () => {
    expect(LINKS.spotify.url(`artist/${ARTIST}`)).toBe(`https://open.spotify.com/artist/${ARTIST}`);
    expect(LINKS.spotify.show('user/x')).toBe('Profil');
    expect(LINKS.x.show('deniz')).toBe('@deniz');
    expect(LINKS.youtube.url('deniz')).toBe('https://www.youtube.com/@deniz');
  });

  // These names are inherited by ordinary objects, so a bare property lookup would find something
  // for them.
  it.each(['toString', '__proto__', 'constructor'])('reads the key %s as unknown', (key) => {
    expect(linkKind(key)).toBeUndefined();
  });
});

describe('SPOTIFY_TRACK', () => {
  const id = '4uLU6hMCjMI75M1A2tKUQC';
  it.each([
    [`https://open.spotify.com/track/${id}`, true],
    [`https://open.spotify.com/intl-tr/track/${id}`, true],
    [`https://open.spotify.com/intl-pt-br/track/${id}?si=abc`, true],
    [`http://open.spotify.com/track/${id}`, false],
    [`https://x.open.spotify.com/track/${id}`, false],
    [`https://open.spotify.com/track/${id.slice(1)}`, false],
    [`https://open.spotify.com/album/${id}`, false],
  ])('%s is %s', (link, valid) => {
    expect(SPOTIFY_TRACK.test(link)).toBe(valid);
    // The pattern gets the bare link, but `songLinkValid` must also cope with spaces around it.
    expect(songLinkValid(`  ${link} `)).toBe(valid);
  });

  it('takes an empty link as valid', () => {
    // Text of nothing but spaces counts as empty.
    expect(songLinkValid('   ')).toBe(true);
  });
});
