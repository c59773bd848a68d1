import { api } from '@/core/api';
import { useMemberQuery } from '@/core/memberQuery';
import { roomPath } from './trivia';

/** The lobby's head count is asked again this often. */
const PLAYERS_POLL_MS = 5000;

/**
 * GET /games/contests/:id/room while the member waits in the lobby: how many
 * are in the room, or none when the answer has no count.
 */
export function useLobbyHeadcount(id: string | null | undefined, inLobby: boolean) {
  const poll = useMemberQuery<{ players?: unknown }>({
    key: ['games', 'trivia-room', id ?? ''],
    fetch: () => api(roomPath(id ?? '')),
    stale: 0,
    enabled: !!id && inLobby,
    refetchInterval: PLAYERS_POLL_MS,
    retry: false,
  });
  const players = inLobby ? poll.data?.players : undefined;
  return { players: typeof players === 'number' ? players : null, at: poll.dataUpdatedAt };
}
