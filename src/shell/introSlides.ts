/*
 * Holds the wording, icon and tint of the first-run slides as plain read-only data; the order of
 * the array is the order of the pages.
 */
import type { IconName } from '@/ui/icons';
import type { color } from '@/ui/tokens';

export type IntroSlide = {
  icon: IconName;
  /**
   * The page number is part of the text, so moving a slide means editing its "01" too.
   */
  kicker: string;
  title: string;
  text: string;
  /**
   * The name of a color token, not a color value.
   */
  tint: keyof typeof color;
};

/** The first-run slides, in the order they are shown. */
export const INTRO_SLIDES: readonly IntroSlide[] = [
  {
    icon: 'compass',
    kicker: '01 · Keşfet',
    title: 'Etkinliği bul',
    text: 'Yakınındaki geceler, konserler ve atölyeler tek ekranda.',
    tint: 'acid',
  },
  {
    icon: 'ticket',
    kicker: '02 · Bilet',
    title: 'Bileti al',
    text: 'Bakiyenle saniyeler içinde al, arkadaşına hediye et.',
    tint: 'hot',
  },
  {
    icon: 'qr',
    kicker: '03 · Kapı',
    title: 'QR ile gir',
    text: 'Canlı QR her 15 saniyede değişir; kapıdan geç, gece başlasın.',
    tint: 'paper',
  },
];
