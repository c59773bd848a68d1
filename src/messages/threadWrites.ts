// The plain writes around a conversation: reactions, taking back, the
// conversation's preferences, accepting, reporting, blocking, removing and
// declining, and the first message that creates a conversation. The delivery
// of messages over the room with its REST fallback stays the engine's own
// (./useThread.ts), since its timers and client ids decide when a row is sent.
import { api } from '@/core/api';
import { useMemberMutation } from '@/core/memberMutation';
import { apiPath } from '@/core/paths';
import type { Box } from './inbox/inbox';
import type { DmMessage } from './store';

export const dmKeys = {
  /** Both boxes of the inbox. */
  boxes: () => ['dm', 'box'] as const,
  box: (box: Box) => ['dm', 'box', box] as const,
  with: (username: string | undefined) => ['dm', 'with', username] as const,
  people: (text: string) => ['dm', 'people', text] as const,
};

export type SendAnswer = { message: DmMessage; status?: string; thread_id: string };

/**
 * POST `/dm/send` by REST alone: the first message to a person, or one sent
 * before the conversation's record came. The answer names the conversation,
 * whose screen then bumps the inbox with it.
 */
export function useFirstMessage() {
  return useMemberMutation({
    send: (body: Record<string, unknown>) => api<SendAnswer>('/dm/send', { method: 'POST', body }),
  });
}

type Row = { tid: string; id: number };

/** POST the member's reaction to a row (null takes it away). */
export function useReact() {
  return useMemberMutation({
    send: ({ tid, id, emoji }: Row & { emoji: string | null }) =>
      api(apiPath`/dm/${tid}/messages/${id}/react`, { method: 'POST', body: { emoji } }),
  });
}

/** POST the take-back of one of the member's rows. */
export function useUnsend() {
  return useMemberMutation({
    send: ({ tid, id }: Row) =>
      api(apiPath`/dm/${tid}/messages/${id}/unsend`, { method: 'POST', body: {} }),
  });
}

export type ThreadPrefs = { theme?: string; mute?: boolean; pin?: boolean; unread?: boolean };

/**
 * POST a conversation's preferences. From the inbox, the boxes load again; an
 * open conversation shows its own change at once, and the inbox below it
 * loads again when it is back in view.
 */
export function useThreadPrefs({ reloadBoxes }: { reloadBoxes: boolean }) {
  return useMemberMutation({
    send: ({ tid, prefs }: { tid: string; prefs: ThreadPrefs }) =>
      api(apiPath`/dm/${tid}/prefs`, { method: 'POST', body: prefs }),
    invalidates: reloadBoxes ? [dmKeys.boxes()] : [],
  });
}

/** POST the acceptance of a message request; the conversation catches up by itself. */
export function useAccept() {
  return useMemberMutation({
    send: (tid: string) => api(apiPath`/dm/${tid}/accept`, { method: 'POST', body: {} }),
  });
}

/** POST a report of a conversation, or of one message of it; an empty reason is left out. */
export function useReportThread() {
  return useMemberMutation({
    send: ({ tid, messageId, reason }: { tid: string; messageId?: number; reason: string }) =>
      api(apiPath`/dm/${tid}/report`, {
        method: 'POST',
        body: {
          ...(messageId !== undefined ? { message_id: messageId } : {}),
          ...(reason ? { reason } : {}),
        },
      }),
  });
}

/** POST `/blocks/<username>`; the inbox loads again. */
export function useBlockPerson() {
  return useMemberMutation({
    send: (username: string) => api(apiPath`/blocks/${username}`, { method: 'POST', body: {} }),
    invalidates: [dmKeys.boxes()],
  });
}

/** DELETE a conversation for the member only; the inbox loads again. */
export function useRemoveThread() {
  return useMemberMutation({
    send: (tid: string) => api(apiPath`/dm/${tid}`, { method: 'DELETE' }),
    invalidates: [dmKeys.boxes()],
  });
}

/** POST the decline of a message request; the inbox loads again. */
export function useDeclineRequest() {
  return useMemberMutation({
    send: (tid: string) => api(apiPath`/dm/${tid}/decline`, { method: 'POST', body: {} }),
    invalidates: [dmKeys.boxes()],
  });
}
