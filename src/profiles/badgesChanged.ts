import { refreshMe } from '@/core/AuthProvider';

/** Marks the member's record stale, so that new badges and counters appear. */
export function badgesChanged(): void {
  void refreshMe().catch(() => {});
}
