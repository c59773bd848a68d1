/*
 * Wraps the broadcast POST in a member mutation that names no queries to refresh; the typed answer
 * suits resultLine.
 */
import { api } from '@/core/api';
import { useMemberMutation } from '@/core/memberMutation';
import type { BroadcastRequest, BroadcastResult } from './broadcast';

/** POST /admin/broadcast: answers how many were reached. */
export function useSendBroadcast() {
  return useMemberMutation({
    send: (request: BroadcastRequest) =>
      api<BroadcastResult>('/admin/broadcast', { method: 'POST', body: request }),
  });
}
