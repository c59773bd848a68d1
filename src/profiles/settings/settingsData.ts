import { api } from '@/core/api';
import { useMemberQuery } from '@/core/memberQuery';

export type BlockRow = { profile: { username: string; display_name: string } };

/** Asked again each time a settings screen opens. */
const SETTINGS_STALE = 0;

export const settingsKeys = {
  blocks: () => ['blocks'] as const,
  dmSettings: () => ['dm', 'settings'] as const,
};

/** The people the member blocked; a failure counts as none. */
export function useBlocks() {
  return useMemberQuery<BlockRow[]>({
    key: settingsKeys.blocks(),
    fetch: async () => {
      const answer = await api<{ blocks?: unknown }>('/blocks');
      return Array.isArray(answer.blocks) ? (answer.blocks as BlockRow[]) : [];
    },
    stale: SETTINGS_STALE,
  });
}

/** Whether the member shares last seen; unknown until the server answers. */
export function useLastSeen() {
  return useMemberQuery<boolean>({
    key: settingsKeys.dmSettings(),
    fetch: async () => (await api<{ last_seen?: unknown }>('/dm/settings')).last_seen === true,
    stale: SETTINGS_STALE,
  });
}
