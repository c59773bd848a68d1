import { fmt } from '@/core/format';
import { hash, rng } from '@/core/hash';
import { upper } from '@/ui';

/** What the story image reads of an event. */
export type StoryEvent = {
  id: string;
  title: string;
  starts_at: string;
  poster_url?: string | null;
  cover_url?: string | null;
  venue_name: string;
  city: string;
};

/** The view is laid out at 360 × 640 and captured at three pixels per unit. */
export const STORY = { width: 360, height: 640, scale: 3, quality: 0.92 } as const;

/** A measure of the 1,080 × 1,920 image, in layout units. */
export const px = (pixels: number) => pixels / STORY.scale;

/** The poster, else the cover, else none. */
export function storyPicture(event: StoryEvent): string | null {
  return event.poster_url || event.cover_url || null;
}

/** A poster that is already a 9:16 story (within 0.02) is the whole image. */
export function isFullPoster(event: StoryEvent, width: number, height: number): boolean {
  if (!event.poster_url || storyPicture(event) !== event.poster_url) return false;
  return height > 0 && Math.abs(width / height - 0.5625) < 0.02;
}

const START: Intl.DateTimeFormatOptions = {
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  hour: '2-digit',
  minute: '2-digit',
};

/** "5 HAZİRAN CUMA 21:00": the start in Istanbul time, upper-cased the Turkish way. */
export function storyStart(startsAt: string): string {
  return upper(fmt(startsAt, START));
}

/** The part of the link after "https://" or "http://", up to the next "/". */
export function storyHost(link: string): string {
  const rest = link.replace(/^https?:\/\//i, '');
  const slash = rest.indexOf('/');
  return slash < 0 ? rest : rest.slice(0, slash);
}

/** How much the 360 × 640 preview is shrunk to leave room for the controls. */
export function previewScale(windowHeight: number, top: number, bottom: number): number {
  return Math.max(0, Math.min(1, (windowHeight - top - bottom - 190) / STORY.height));
}

/** The background grid without a picture: 24 px cells, 45 across and 80 down. */
export const DITHER = { cell: 24, across: 45, down: 80 } as const;

/**
 * The filled cells of the seeded background, as cell indexes row by row from
 * the top left: a draw of at most 0.42 fills the cell, below 0.05 in acid.
 */
export function ditherCells(seed: string): { acid: number[]; grey: number[] } {
  const next = rng(hash(seed));
  const acid: number[] = [];
  const grey: number[] = [];
  for (let i = 0; i < DITHER.across * DITHER.down; i++) {
    const draw = next();
    if (draw > 0.42) continue;
    (draw < 0.05 ? acid : grey).push(i);
  }
  return { acid, grey };
}

export const STORY_TEXT = {
  copied: "Link kopyalandı. Story'de bağlantı çıkartmasına yapıştır.",
  ready: "Görsel hazır. Instagram'da story olarak paylaş.",
  makeFailed: 'Görsel oluşturulamadı.',
  needPermission: 'Galeriye kaydetmek için izin gerekli.',
  saved: 'Görsel galerine kaydedildi.',
  saveFailed: 'Görsel kaydedilemedi.',
} as const;
