/** The notification categories a member can turn off on this device, in display order. */
export const CATEGORIES = [
  {
    value: 'tickets',
    label: 'Biletler ve ödemeler',
    hint: 'Bilet, hediye, sipariş, iade, yılan ödülü.',
  },
  {
    value: 'social',
    label: 'Takip ve mesajlar',
    hint: 'Yeni takipçi, ekip hattı, masa daveti.',
  },
  {
    value: 'reminders',
    label: 'Etkinlik hatırlatmaları',
    hint: 'Etkinlikten 1 gün ve 3 saat önce; odak modunda da görünür.',
  },
  {
    value: 'announcements',
    label: 'Duyurular',
    hint: 'Yeni etkinlik, iptal, Pellix duyuruları.',
  },
] as const;

export type NotificationCategory = (typeof CATEGORIES)[number]['value'];
