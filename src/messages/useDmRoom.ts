import { useState } from 'react';
import { apiPath } from '@/core/paths';
import { fetchTicket, useRoomSocket } from '@/core/useRoomSocket';
import { DM_ROOM_FRAME, type DmRoomFrame } from './room';

export type { DmRoomFrame } from './room';

export type DmRoom = {
  /** Writes a frame if a socket is held and open; false tells the caller to use REST. */
  send: (frame: Record<string, unknown>) => boolean;
};

/**
 * The conversation's own socket while the screen lives: ticket, keep-alive,
 * reconnects, and a park in the background, by the conversation's rules.
 */
export function useDmRoom(
  threadId: string | null | undefined,
  onFrame: (frame: DmRoomFrame) => void,
  onOpen: () => void,
  onClose: () => void,
): DmRoom {
  const { send } = useRoomSocket(threadId, {
    kind: 'dm-room',
    // A one-time ticket is spent by its socket: each attempt asks afresh, never from a cache.
    ticket: (id) => fetchTicket(apiPath`/dm/${id}/ticket`),
    frames: DM_ROOM_FRAME,
    onFrame,
    onOpen,
    onLost: onClose,
  });
  const [room] = useState<DmRoom>(() => ({ send }));
  return room;
}
