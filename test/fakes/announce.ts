import type { AnnounceDevice } from '@/platform/announce.types';

/** What the screen reader was asked to say, oldest first. */
export const announced: string[] = [];

export const announceDevice = {
  polite: (text) => void announced.push(text),
} satisfies AnnounceDevice;
