// The writes about another person: following, blocking and reporting. Each
// caller shows its own change at once (the page rolls back, a list reloads or
// restores its row), since the Parts give each place its own rule.
import { api } from '@/core/api';
import { useMemberMutation } from '@/core/memberMutation';
import { apiPath } from '@/core/paths';
import { reportBody } from './page/report';
import { connectionsOf, profileKey } from './profileData';

export type FollowVars = { username: string; on: boolean };

/**
 * POST follows, DELETE unfollows. The person's record and lists held from an
 * earlier visit are out of date afterwards; a shown one is asked again.
 */
export function useFollow() {
  return useMemberMutation({
    send: ({ username, on }: FollowVars) => {
      const path = apiPath`/profiles/${username}/follow`;
      return on ? api(path, { method: 'POST', body: {} }) : api(path, { method: 'DELETE' });
    },
    invalidates: ({ username }) => [profileKey(username), connectionsOf(username)],
  });
}

const BLOCKS = ['blocks'] as const;

/**
 * POST `/blocks/<username>`. The page shows the new state itself and keeps the
 * follower count as it was, so the person's record is not asked again.
 */
export function useBlock() {
  return useMemberMutation({
    send: (username: string) => api(apiPath`/blocks/${username}`, { method: 'POST', body: {} }),
    invalidates: [BLOCKS],
  });
}

/** DELETE `/blocks/<username>`; the callers drop or flip the row whatever the answer. */
export function useUnblock() {
  return useMemberMutation({
    send: (username: string) => api(apiPath`/blocks/${username}`, { method: 'DELETE' }),
  });
}

/** POST `/profiles/<username>/report` with the joined reason and note. */
export function useSendReport() {
  return useMemberMutation({
    send: ({ username, text }: { username: string; text: string }) =>
      api(apiPath`/profiles/${username}/report`, { method: 'POST', body: reportBody(text) }),
  });
}
