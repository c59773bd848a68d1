import { refreshMe } from '@/core/AuthProvider';

/** A game or a claim may have earned a badge: `me` loads again and the new-badge toast follows. */
export function badgesChanged(): Promise<void> {
  return refreshMe();
}
