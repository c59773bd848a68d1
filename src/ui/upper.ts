/** Lower-case words that keep English casing when upper-cased. */
const ENGLISH_WORDS: ReadonlySet<string> = new Set([
  'bird',
  'birds',
  'vip',
  'live',
  'lives',
  'girl',
  'girls',
  'this',
  'with',
  'will',
  'mix',
  'hip',
  'hiphop',
  'indie',
  'kids',
  'tonic',
  'list',
  'artist',
  'artists',
  'early',
  'dirty',
  'city',
  'vinyl',
  'visual',
  'visuals',
  'music',
  'electronic',
  'pellix',
  'redurizav',
  'spotify',
  'instagram',
  'university',
  'ticket',
  'tickets',
  'line',
  'lineup',
  'friday',
  'riddim',
  'grime',
  'liquid',
  'drill',
  'trip',
  'trippin',
  'did',
  'giving',
  'is',
  'in',
  'it',
  'its',
]);

const TURKISH_LETTER = /[ğüşıöçĞÜŞİÖÇ]/;
const ENGLISH_LETTER = /[wxq]/i;
const ENGLISH_PATTERN = /(ing|ity)$|tion|sion|ight|th|ph|ck|sh|ch|ee|oo|ou|ea|ie/;

// A handle, or a run of letters, combining marks and apostrophes (so that a
// Turkish suffix after an apostrophe stays part of its word).
const WORD = /@[A-Za-z0-9_.]+|[\p{L}\p{M}'’]+/gu;

function isEnglish(word: string): boolean {
  if (!word.includes('i') || TURKISH_LETTER.test(word)) return false;
  const lower = word.toLowerCase();
  return ENGLISH_WORDS.has(lower) || ENGLISH_LETTER.test(lower) || ENGLISH_PATTERN.test(lower);
}

function upperWord(word: string): string {
  if (word.startsWith('@') || isEnglish(word)) return word.toUpperCase();
  return word.replace(/i/g, 'İ').replace(/ı/g, 'I').toUpperCase();
}

/**
 * Turkish-aware upper-casing: i → İ and ı → I, except in @handles and in
 * words that read as English ("vip", "live", "Spotify").
 */
export function upper(text: string): string {
  return text.replace(WORD, upperWord);
}

/**
 * Turkish lower-casing (İ → i, I → ı). The plain one turns "İPTAL" into
 * "i̇ptal" with a combining dot and "KALDIR" into "kaldir".
 */
export function lowerTurkish(text: string): string {
  return text.replace(/İ/g, 'i').replace(/I/g, 'ı').toLowerCase();
}
