import { secureStorage } from './secureStorage';
import { currentMember } from './member';

// One member's secrets (the door-pass keys of the member's tickets) live in the
// secure store under the member's id, so that the next member reads other keys
// even before the last one's are gone. The list is closed: removing a member's
// secrets needs no listing of the secure store, which the platform lacks.
export type MemberSecret = 'ticket-keys';
const SECRETS: readonly MemberSecret[] = ['ticket-keys'];

const slot = (userId: string, key: MemberSecret) => `member.${userId}.${key}`;

export const memberSecrets = {
  /** The signed-in member's secret; null while signed out or when unreadable. */
  async get(key: MemberSecret): Promise<string | null> {
    const userId = currentMember();
    if (!userId) return null;
    return secureStorage.getItem(slot(userId, key)).catch(() => null);
  },
  /** Keeps a secret of `userId`, unless that member has left meanwhile. */
  async set(
    key: MemberSecret,
    value: string,
    userId: string | null = currentMember(),
  ): Promise<void> {
    if (!userId || userId !== currentMember()) return;
    await secureStorage.setItem(slot(userId, key), value).catch(() => {});
    // A sign-out while the write was under way must not leave it behind.
    if (currentMember() !== userId) await removeMemberSecrets(userId);
  },
};

export async function removeMemberSecrets(userId: string): Promise<void> {
  for (const key of SECRETS) await secureStorage.removeItem(slot(userId, key)).catch(() => {});
}
