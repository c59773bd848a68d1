// The help screen's two calls: a question to the assistant and the hand-off
// of the last question to the operator's staff as a support thread.
import { api } from '@/core/api';
import { useMemberMutation } from '@/core/memberMutation';
import type { ChatTurn } from './help';

/** POST `/support/chat`; answers the assistant's reply. */
export function useAskAssistant() {
  return useMemberMutation({
    send: async (question: { message: string; history: ChatTurn[] }) =>
      (await api<{ reply: string }>('/support/chat', { method: 'POST', body: question })).reply,
  });
}

/** POST `/support/handoff`; answers the id of the support thread opened for it. */
export function useHandOff() {
  return useMemberMutation({
    send: async (message: string) =>
      (await api<{ id: string }>('/support/handoff', { method: 'POST', body: { message } })).id,
    invalidates: [['threads']],
  });
}
