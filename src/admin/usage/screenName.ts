/*
 * Turns a screen key into the Turkish label the usage panels show. The key is first looked up
 * whole in one table, then tried against an ordered list of beginnings, and at last handed back
 * unchanged, so a caller always gets text to draw. Both tables are fixed, and no state is kept
 * between calls.
 */
import { lookup } from '@/core/lookup';

/**
 * A key such as `/dm/:id` is compared as plain text; the `:id` is part of the key and stands for
 * no real id here. An entry here wins over a prefix, so `/u/:user/following` reads "Takip
 * edilenler" and not "Başka profil".
 */
export const SCREEN_NAMES: Readonly<Record<string, string>> = {
  '/': 'Keşfet',
  '/pay': 'QR',
  '/tickets': 'Biletlerim',
  '/me': 'Profil',
  '/games': 'Oyunlar',
  '/games/snake': 'Yılan',
  '/games/jump': 'Zıpla',
  '/games/sudoku': 'Sudoku',
  '/games/rhythm': 'Ritim',
  '/games/trivia': 'Bilgi yarışması',
  '/games/okey': '101 lobisi',
  '/games/tavla': 'Tavla lobisi',
  '/games/sizan': 'Köstebek lobisi',
  '/games/tabu': 'Tabu lobisi',
  '/games/vampir': 'Vampir lobisi',
  '/wallet': 'Bakiye',
  '/notifications': 'Bildirimler',
  '/search': 'Ara',
  '/settings': 'Ayarlar',
  '/help': 'Yardım',
  '/settings/profile': 'Ayarlar · profil',
  '/settings/look': 'Ayarlar · unvan',
  '/settings/interests': 'Ayarlar · ilgi alanları',
  '/settings/privacy': 'Ayarlar · gizlilik',
  '/settings/notifications': 'Ayarlar · bildirimler',
  '/settings/security': 'Ayarlar · güvenlik',
  '/settings/accessibility': 'Ayarlar · erişilebilirlik',
  '/settings/delete': 'Hesabı sil',
  '/dm': 'Sohbetler',
  '/dm/:id': 'Sohbet',
  '/dm/to/:user': 'Yeni sohbet',
  '/u/:user': 'Başka profil',
  '/u/:user/followers': 'Takipçiler',
  '/u/:user/following': 'Takip edilenler',
  '/news': 'Yenilikler',
  '/threads': 'Geri bildirim',
  '/counter': 'Ödeme al',
  '/radio': 'Telsiz',
  '/login': 'Giriş',
  '/apply': 'Başvuru',
  '/create': 'Etkinlik oluştur',
  '/sell': 'Satışlarım',
  '/team': 'Ekibim',
  '/stage': 'Sahnem',
  '/cash': 'Elden bilet kes',
  '/cash/venue': 'Elden satış (mekan)',
};

/** Tried in this order; the last four have no slash, so they also name their sub-screens. */
const SCREEN_PREFIXES: readonly (readonly [prefix: string, label: string])[] = [
  ['/e/', 'Etkinlik sayfası'],
  ['/edit/', 'Etkinlik düzenleme'],
  ['/live/', 'Canlı etkinlik'],
  ['/u/', 'Başka profil'],
  ['/games/okey/', '101 masası'],
  ['/games/tavla/', 'Tavla masası'],
  ['/games/sizan/', 'Köstebek masası'],
  ['/games/tabu/', 'Tabu masası'],
  ['/games/vampir/', 'Vampir masası'],
  ['/tickets/', 'Bilet ayrıntısı'],
  ['/threads/', 'Yazışma'],
  ['/notifications/', 'Bildirim ayrıntısı'],
  ['/dm/', 'Sohbet'],
  ['/studio', 'Mekan paneli'],
  ['/admin', 'Yönetim'],
  ['/legal', 'Yasal metinler'],
  ['/gift', 'Hediye bilet'],
];

/** The Turkish name of a screen key; a key neither table knows comes back as it is. */
export function screenName(key: string): string {
  // The usage test expects `constructor` back unchanged, so a name that objects inherit must not
  // count as an entry.
  const exact = lookup(SCREEN_NAMES, key);
  if (exact !== undefined) return exact;
  // `/games/tabu/:code` has no exact entry and takes "Tabu masası" from its prefix; without a
  // match the optional chain gives undefined and the key itself is returned.
  return SCREEN_PREFIXES.find(([prefix]) => key.startsWith(prefix))?.[1] ?? key;
}
