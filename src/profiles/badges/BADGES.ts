/*
 * Holds the badge catalogue and its pixel pictures, and decides how a badge tile looks. A code
 * leads to both: badge() finds the name, colour and secrecy, SPRITES the picture, and spriteLook
 * joins them according to whether the badge is earned. Codes this build does not know get a
 * fallback look instead of an error. A new badge needs a row in BADGES and a sprite under the same
 * code.
 */
import { lookup } from '@/core/lookup';

/**
 * The color tints the sprite once earned; secret hides the picture until then.
 */
export type Badge = { code: string; name: string; desc: string; color: string; secret: boolean };

/**
 * A badge is open unless the last argument says otherwise.
 */
const row = (code: string, name: string, desc: string, color: string, secret = false): Badge => ({
  code,
  name,
  desc,
  color,
  secret,
});

/** The badge catalogue in display order. */
export const BADGES: readonly Badge[] = [
  row('first_ticket', 'İlk Bilet', 'İlk biletini al', '#d4ff00'),
  row('early_bird', 'Erkenci', 'Etkinlikten 7+ gün önce bilet al', '#00a3ff'),
  row('attended_1', 'Sahnede', 'İlk etkinliğine giriş yap', '#ffd400'),
  row('attended_5', 'Müdavim', '5 etkinliğe katıl', '#ff4d00'),
  row('attended_25', 'Efsane', '25 etkinliğe katıl', '#ff2bd6'),
  row('social_10', 'Sosyal Kelebek', '10 profili takip et', '#ff2e63'),
  row('gen_beta', 'Öncü', 'Pellix resmi açılmadan önce katıl', '#f2efe6'),
  row('gen_1', '1. Nesil', 'Açılışın ilk yılında katıl', '#d4ff00'),
  row('gen_2', '2. Nesil', 'Açılışın ikinci yılında katıl', '#00a3ff'),
  row('gen_3', '3. Nesil', 'Açılışın üçüncü yılında katıl', '#ff7a00'),
  row('snake_10k', 'Kuyruk', 'Yılanda 10.000 puan yap', '#d4ff00'),
  row('snake_100k', 'Boğa Yılanı', 'Yılanda 100.000 puan yap', '#ff7a00'),
  row('snake_1m', 'Ejderha', 'Yılanda 1.000.000 puan yap', '#ff2e63'),
  row('snake_50', 'Bağımlı', 'Yılanı 50 kez oyna', '#00a3ff'),
  row('contest_1', 'Yarışmacı', 'Bir akşam yarışmasına katıl', '#00ffa3'),
  row('streak_3', 'Üç Gece', 'Akşam yarışmalarına üç gün üst üste katıl', '#ff7a00'),
  row('streak_7', 'Haftalık Seri', 'Akşam yarışmalarına yedi gün üst üste katıl', '#ff2e63'),
  row('snake_champ', 'Turnuva Birincisi', 'Akşam yılan turnuvasını kazan', '#ffd400'),
  row('trivia_champ', 'Bilge', 'Akşam bilgi yarışmasını kazan', '#8a7dff'),
  row('snake_night', 'Gece Kuşu', 'Gece 3 ile 5 arasında yılan oyna', '#8a7dff', true),
  row('sjs_edpr', 'Meraklı', 'Logoya inatla dokun', '#ff2bd6', true),
  row('egg_log', 'Arkeolog', 'Yeniliklerin en dibine in', '#ffd400', true),
  row('egg_snake', 'Eski Usul', 'Yılanı yön tuşlarının efsanesiyle başlat', '#00ffa3', true),
];

/**
 * Codes must be unique: a repeated one would replace the earlier entry here without a word, while
 * both stayed in BADGES.
 */
const BY_CODE: Readonly<Record<string, Badge>> = Object.fromEntries(BADGES.map((b) => [b.code, b]));

/**
 * Accepts unknown, so a caller can pass a code straight from data; the result is undefined when
 * the catalogue lacks it.
 */
export const badge = (code: unknown): Badge | undefined => lookup(BY_CODE, code);

/**
 * Spaces separate the rows, so an 8 × 8 sprite is eight groups of eight characters, 71 characters
 * with the seven spaces. A missing space would merge two rows into one.
 */
const rows = (text: string) => text.split(' ');

/** 8 × 8 sprites: "." empty, "1" the main colour, "2" the highlight. */
export const SPRITES: Readonly<Record<string, readonly string[]>> = {
  first_ticket: rows('........ 1111.111 1..1.1.1 .1.1.12. .1.1.12. 1..1.1.1 1111.111 ........'),
  early_bird: rows('........ ...111.. ..11211. ..111122 1111111. .111111. ..1111.. ...1.1..'),
  attended_1: rows('...11... ...11... 11122111 .111111. ..1111.. .111111. .11..11. 11....11'),
  attended_5: rows('...1.... ...11... ..111... ..1211.. .112211. .122221. .122221. ..1111..'),
  attended_25: rows('........ 1..11..1 11.11.11 11111111 12121211 11111111 11111111 ........'),
  social_10: rows('........ .11.11.. 1121111. 1211111. 1111111. .11111.. ..111... ...1....'),
  snake_10k: rows('........ .....12. .....11. ..1111.. .11..... .1111... ....11.. .1111...'),
  snake_100k: rows('......12 .....111 .1111... 11..11.. 1....11. 11...11. .11111.. ........'),
  snake_1m: rows('1.....1. 11...112 .11111.. ..1111.. .112211. 11.11.11 1..11..1 ...11...'),
  snake_50: rows('........ .111111. 12.11.21 1111111. 11.11.11 .111111. .1....1. ........'),
  snake_night: rows('...111.. ..11.... .11..... .11...2. .11..... ..11..2. ...111.. ........'),
  snake_champ: rows('........ 1..11..1 11.11.11 12111121 11111111 .111111. .122221. ........'),
  trivia_champ: rows('..1111.. .112211. 11211211 11122111 .111111. ..1111.. ...11... ..1111..'),
  streak_3: rows('...1.... ..11.... ..121... .11211.. .12221.. 1122211. .12221.. ..111...'),
  streak_7: rows('.1..1..1 .11.11.1 .121211. 1122211. 12222211 11222211 .122221. ..1111..'),
  contest_1: rows('..1111.. .1....1. 1..11..1 1.1221.1 1.1221.1 1..11..1 .1....1. ..1111..'),
  sjs_edpr: rows('........ .111111. 12211221 12211221 .111111. ........ ..1111.. ........'),
  egg_log: rows('......11 .....121 ....111. ...11... ..11.... .111.... 121..... 11......'),
  egg_snake: rows('...11... ..1221.. ...11... 1.....1. 11.1.11. 1.....1. ...11... ..1..1..'),
  gen_beta: rows('.1111... .1..1... .1..1... .1111... .1...1.. .1...1.. .11111.. .1......'),
  gen_1: rows('...11... ..111... .1211... ...11... ...11... ...11... .111111. ........'),
  gen_2: rows('..1111.. .11..11. .....11. ....11.. ...11... ..11.... .111111. ........'),
  gen_3: rows('..1111.. .11..11. .....11. ...111.. .....11. .11..11. ..1111.. ........'),
  secret: rows('..1111.. .11..11. .....11. ....11.. ...11... ...11... ........ ...11...'),
};

/**
 * The main colour of an earned badge that the catalogue does not know.
 */
const ACID = '#d4ff00';

/**
 * In rows, "1" takes main and "2" takes highlight.
 */
export type SpriteLook = { rows: readonly string[]; main: string; highlight: string };

/** The picture and colours of a badge tile: hidden and unearned shows the question mark. */
export function spriteLook(code: string, earned: boolean): SpriteLook {
  // Undefined for an unknown code, which the optional reads below treat as not secret.
  const entry = badge(code);
  // egg_log is secret, so it is hidden until earned; first_ticket is not, so its own picture shows
  // in either state.
  const hidden = !earned && entry?.secret === true;
  // Each code in BADGES has a sprite of its own; a code without one borrows the picture of
  // attended_1.
  const rowsOf = hidden
    ? SPRITES.secret
    : (lookup(SPRITES, code) ?? (SPRITES.attended_1 as readonly string[]));
  // An earned egg_log gets its own sprite in '#ffd400', an unearned one the question mark in the
  // two greys. An earned code missing from both tables gets the attended_1 picture in ACID.
  return earned
    ? { rows: rowsOf, main: entry?.color ?? ACID, highlight: '#f2efe6' }
    : { rows: rowsOf, main: '#3a3a3a', highlight: '#555' };
}

/** The heading chip's first figure: distinct codes earned, also those this build lacks. */
export const earnedCount = (earned: readonly { code: string }[]): number =>
  new Set(earned.map((award) => award.code)).size;
