/*
 * Keeps one table of the tab pages, from which the route type, the route list and the name check
 * are derived, so a page added there reaches all of them. The tour steps are written out
 * separately and point at tabs by "tab-" plus the route name.
 */
import type { IconName } from '@/ui/icons';
import type { TourStep } from '@/ui/coach';

export type TabItem = { label: string; icon: IconName; centre: boolean };

/** The five tab pages, keyed by route name, in the bar's order. */
export const TAB_ITEMS = {
  index: { label: 'Keşfet', icon: 'compass', centre: false },
  search: { label: 'Ara', icon: 'search', centre: false },
  pay: { label: 'QR', icon: 'scan', centre: true },
  tickets: { label: 'Biletler', icon: 'ticket', centre: false },
  me: { label: 'Profil', icon: 'user', centre: false },
} as const satisfies Record<string, TabItem>;

export type TabRoute = keyof typeof TAB_ITEMS;

/**
 * String keys come back in the order they were written, so this list keeps the bar's order; the
 * cast restores the names that Object.keys widens to string.
 */
export const TAB_ROUTES = Object.keys(TAB_ITEMS) as TabRoute[];

/**
 * Looks at own keys only: "toString", which every object inherits, is not taken for a tab.
 */
export function isTabRoute(name: string): name is TabRoute {
  return Object.hasOwn(TAB_ITEMS, name);
}

/** The key of the tab bar's own tour. */
export const TAB_BAR_TOUR = 'tabs';

/**
 * The closing step has no target, since it speaks of no single tab.
 */
export const TAB_TOUR: TourStep[] = [
  {
    target: 'tab-index',
    title: 'Keşfet',
    text: 'Yakınındaki ve yaklaşan etkinlikler burada. Sekmeler arasında yana kaydırarak da geçebilirsin; seçili sekmeye yeniden dokununca liste başa döner.',
  },
  {
    target: 'tab-search',
    title: 'Ara',
    text: 'Etkinlik, mekan, DJ ve arkadaşlarını buradan bul.',
  },
  {
    target: 'tab-pay',
    title: 'QR ile okut',
    text: 'Mekandaki ödeme kodunu, etkinlik linkini ya da bir bileti kamerayla okut.',
  },
  {
    target: 'tab-tickets',
    title: 'Biletlerin',
    text: "Aldığın biletler burada. Kapıda canlı QR'ı göster: 15 saniyede bir yenilenir, internet olmasa da çalışır.",
  },
  {
    target: 'tab-me',
    title: 'Profilin',
    text: 'Takip ettiklerin, oyun skorların, ayarlar ve yardım burada.',
  },
  {
    title: 'Hazırsın',
    text: "Bir etkinliğe dokun, biletini al, kapıda QR'ını göster. Bu rehberi Yardım'dan yeniden açabilirsin.",
  },
];
