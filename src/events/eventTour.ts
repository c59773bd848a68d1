/*
 * Holds the texts of a two-step coach tour on buying a ticket and what follows; the first step
 * points at a target, the second has none.
 */
import type { TourStep } from '@/ui/coach';

export const EVENT_TOUR = 'event';
export const TICKETS_TARGET = 'event-tickets';

export const EVENT_TOUR_STEPS: TourStep[] = [
  {
    target: TICKETS_TARGET,
    title: 'Bilet al',
    text: 'Bilet türüne dokun, adedi seç; promo ya da referans kodun varsa ekle. Arkadaşına da alabilirsin.',
  },
  {
    title: 'Sonrası',
    text: "Bilet Biletlerim'e düşer. Etkinlik başlayınca bu sayfa canlı moda geçer: sohbet, fotoğraf havuzu, istek parça.",
  },
];
