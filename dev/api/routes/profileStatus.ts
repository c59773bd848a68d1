/*
 * Sets or clears the signed-in member's status, made of a mood, a short text and a song. A request
 * replaces the whole status, so a part left out becomes null rather than keeping its old value.
 * The result is stored in member.profile, from which ownFields reads it.
 */
import { bearer } from '../auth';
import { fail, ok, record } from '../http';
import type { Router } from '../router';

const MOODS = new Set([
  'enerjik',
  'musait',
  'mesgul',
  'partide',
  'evde',
  'yolda',
  'uykulu',
  'asik',
]);
/**
 * Captures the 22-character track id and allows a language segment such as intl-tr before it and a
 * query after it.
 */
const TRACK =
  /^https:\/\/open\.spotify\.com\/(?:intl-[a-z]{2}(?:-[a-z]{2})?\/)?track\/([A-Za-z0-9]{22})(?:\?.*)?$/s;

/** The titles the stand-in knows; any other track gets a plain one. */
const TITLES: Record<string, string> = { '4uLU6hMCjMI75M1A2tKUQC': 'Never Gonna Give You Up' };

export function profileStatusRoutes(r: Router) {
  r.put('/profiles/me/status', (req) => {
    const member = bearer(req) ?? fail(401, 'UNAUTHORIZED');
    const { mood, text, song_url } = record(req.body);
    if (mood !== null && mood !== undefined && !(typeof mood === 'string' && MOODS.has(mood))) {
      fail(400, 'VALIDATION_ERROR');
    }
    if (text !== null && text !== undefined && (typeof text !== 'string' || text.length > 60)) {
      fail(400, 'VALIDATION_ERROR');
    }
    let song = null;
    if (song_url !== null && song_url !== undefined) {
      const hit = typeof song_url === 'string' ? TRACK.exec(song_url.trim()) : null;
      if (!hit) fail(400, 'VALIDATION_ERROR');
      const id = hit![1];
      song = { id, title: Object.hasOwn(TITLES, id) ? TITLES[id] : 'Spotify şarkısı', image: null };
    }
    const profile = (member.profile ??= {});
    // An empty text counts as none, so a request with no mood, text or song clears the status.
    profile.status =
      !mood && !text && !song
        ? null
        : {
            mood: (mood as string) || null,
            text: (text as string) || null,
            song,
            at: new Date().toISOString(),
          };
    return ok({ status: profile.status });
  });
}
