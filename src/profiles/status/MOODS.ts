/*
 * Holds the mood table and the pure rules around a status: reading one for display, checking a
 * draft and building the body that is sent. `canShare` decides whether a draft may go out, and
 * `statusBody` trims by the same measure, so a note of spaces counts as empty in both.
 */
import { lookup } from '@/core/lookup';
import { SPOTIFY_HOST } from '../links/linkHosts';

export type Mood = { emoji: string; label: string };

export const MOODS: Readonly<Record<string, Mood>> = {
  enerjik: { emoji: '⚡', label: 'Enerjik' },
  musait: { emoji: '🟢', label: 'Müsait' },
  mesgul: { emoji: '⛔', label: 'Müsait değil' },
  partide: { emoji: '🪩', label: 'Partide' },
  evde: { emoji: '🛋️', label: 'Evde takılıyor' },
  yolda: { emoji: '🚕', label: 'Yolda' },
  uykulu: { emoji: '😴', label: 'Uykulu' },
  asik: { emoji: '🐸', label: 'Kurbağa modu' },
};

/**
 * Keys keep the order written in `MOODS`, which is therefore the order of a list built from this.
 */
export const MOOD_IDS = Object.keys(MOODS);

export const mood = (code: unknown): Mood | undefined => lookup(MOODS, code);

export const STATUS_TEXT_MAX = 60;

/** The counter under the note shows past this many characters. */
export const STATUS_COUNTER_FROM = Math.floor(STATUS_TEXT_MAX * 0.7);

/**
 * The dots of the host are escaped so that they match literally. A locale part such as `intl-tr/`
 * may come before `track/`, the id has exactly 22 letters or digits, and a query may follow.
 */
export const SPOTIFY_TRACK = new RegExp(
  `^https://${SPOTIFY_HOST.replace(/\./g, '\\.')}/(?:intl-[a-z]{2}(?:-[a-z]{2})?/)?track/[A-Za-z0-9]{22}(?:\\?.*)?$`,
  's',
);

export type ProfileStatus = {
  mood: string | null;
  text: string | null;
  song: { id: string; title: string; image?: string | null } | null;
  at: string;
};

export const trackLink = (id: string) => `https://${SPOTIFY_HOST}/track/${id}`;

/** Empty, or a whole Spotify track link. */
export const songLinkValid = (link: string): boolean => {
  const text = link.trim();
  return text === '' || SPOTIFY_TRACK.test(text);
};

/**
 * A half goes up: 1.5 gives 2, while 1.49 gives 1.
 */
const roundHalfUp = (n: number) => Math.floor(n + 0.5);

/** "<n> dk önce", "<n> sa önce" and, when days are allowed, "<n> gün önce". */
export function ageText(at: string, now: number, days = false): string {
  // The floor of 1 also covers a time slightly in the future. Rounding comes before the hour test,
  // so 59 min 30 s becomes 60 and reads as 1 hour.
  const minutes = Math.max(1, roundHalfUp((now - Date.parse(at)) / 60_000));
  if (minutes < 60) return `${minutes} dk önce`;
  if (!days || minutes < 1440) return `${roundHalfUp(minutes / 60)} sa önce`;
  return `${roundHalfUp(minutes / 1440)} gün önce`;
}

export type StatusBody = { mood: string | null; text: string | null; song_url: string | null };

export function statusBody(
  clear: boolean,
  draft: { mood: string | null; note: string; song: string },
): StatusBody {
  if (clear) return { mood: null, text: null, song_url: null };
  return {
    mood: draft.mood,
    text: draft.note.trim() || null,
    song_url: draft.song.trim() || null,
  };
}

/**
 * A filled-in song must be valid even when a mood or note would be enough alone.
 */
export const canShare = (draft: { mood: string | null; note: string; song: string }) =>
  songLinkValid(draft.song) && !!(draft.mood || draft.note.trim() || draft.song.trim());
