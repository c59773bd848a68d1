// The lifecycle e-mail switches' writes.
import { api } from '@/core/api';
import { useMemberMutation } from '@/core/memberMutation';
import { setMemberData } from '@/core/memberQuery';
import { adminKeys } from '../adminKeys';
import type { AutoEmailConfig, AutoEmailState, PreviewKind } from './autoEmails';

/** PUT /admin/auto-emails: answers the programmes' switches as the server now holds them. */
export function useSaveAutoEmails() {
  return useMemberMutation({
    send: async (config: AutoEmailConfig) =>
      (
        await api<{ config: AutoEmailConfig }>('/admin/auto-emails', {
          method: 'PUT',
          body: config,
        })
      ).config,
    landed: (config) =>
      setMemberData<AutoEmailState>(adminKeys.autoEmails(), (state) =>
        state ? { ...state, config } : state,
      ),
  });
}

/** POST /admin/auto-emails/preview: one e-mail to the signed-in operator; answers the address. */
export function useSendPreview() {
  return useMemberMutation({
    send: async (kind: PreviewKind) =>
      (await api<{ to: string }>('/admin/auto-emails/preview', { method: 'POST', body: { kind } }))
        .to,
  });
}
