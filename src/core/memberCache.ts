import { dropFormerMemberEntries } from './cache';
import { memberStore } from './memberStore';
import { removeMemberSecrets } from './memberSecrets';

// What one member leaves on the device (the member store's entries and the
// secrets kept under the member's id) is removed when another member takes the
// phone or the member signs out, before the next member's first screen.

/**
 * Keeps only the data of `userId` (none for null); `before` is the member the
 * app knew until now. Answers true when another member's data was there.
 */
export function holdMemberData(userId: string | null, before: string | null = null): boolean {
  dropFormerMemberEntries();
  const gone = new Set(memberStore.keepOnly(userId));
  if (before !== null && before !== userId) gone.add(before);
  for (const other of gone) void removeMemberSecrets(other);
  return userId !== null && gone.size > 0;
}

/** Removes every member's data. */
export function wipeMemberCache(): void {
  holdMemberData(null);
}
