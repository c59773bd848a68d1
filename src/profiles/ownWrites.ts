// The writes of the member's own profile and settings. What the server stores
// shows through `me`: a write that changes it waits for `refreshMe` before it
// counts as done, so its screen stays busy until the new value is there.
import { useCallback } from 'react';
import { api } from '@/core/api';
import { refreshMe } from '@/core/AuthProvider';
import { localSignOut } from '@/core/authClient';
import { errorText } from '@/core/errors';
import { haptic } from '@/core/haptics';
import { unlessLeft, useMemberMutation } from '@/core/memberMutation';
import { queryClient } from '@/core/queryClient';
import { setVenue } from '@/core/venue';
import { pickPhoto, say } from '@/ui';
import type { StatusBody } from './status/MOODS';

export type PictureField = 'avatar_url' | 'cover_url';

const PICTURES = {
  avatar_url: { aspect: [1, 1], title: 'Profil fotoğrafı' },
  cover_url: { aspect: [3, 1], title: 'Kapak fotoğrafı' },
} as const;

/**
 * Picks a new avatar or cover, PATCHes it and waits for `me`, in which the new
 * one shows; a cancelled pick sends nothing, a refusal is said and the old one stays.
 */
export function useChangePicture(): (field: PictureField) => Promise<void> {
  const { runAsync } = useMemberMutation({
    send: ({ field, url }: { field: PictureField; url: string }) =>
      api('/profiles/me', { method: 'PATCH', body: { [field]: url } }),
    landed: async () => {
      haptic.success();
      await refreshMe();
    },
  });
  return useCallback(
    async (field) => {
      const { aspect, title } = PICTURES[field];
      const url = await pickPhoto({ aspect: [...aspect], title });
      if (!url) return;
      await runAsync({ field, url }).catch(unlessLeft((e) => say(errorText(e))));
    },
    [runAsync],
  );
}

/**
 * PATCH one field of the own profile and fetch `me` again. A refusal is
 * silent: the control shows the stored value once `me` is back.
 */
export function useSetField() {
  return useMemberMutation({
    send: ({ field, value }: { field: string; value: unknown }) =>
      api('/profiles/me', { method: 'PATCH', body: { [field]: value } }).catch(() => undefined),
    landed: () => refreshMe(),
  });
}

/** PATCH the whole list of interests; a refusal is silent, as for any one field. */
export function useSaveInterests() {
  return useMemberMutation({
    send: (list: string[]) =>
      api('/profiles/me', { method: 'PATCH', body: { interests: list } }).catch(() => undefined),
    landed: () => refreshMe(),
  });
}

/** PATCH the profile editor's fields; `saved` runs (and is waited for) before it counts as done. */
export function useSaveProfile(saved: () => Promise<void>) {
  return useMemberMutation({
    send: (body: Record<string, unknown>) => api('/profiles/me', { method: 'PATCH', body }),
    landed: async () => {
      haptic.success();
      await saved();
    },
  });
}

/** PUT the status, or clear it; the new status shows once `me` is back. */
export function useSaveStatus() {
  return useMemberMutation({
    send: (body: StatusBody) => api('/profiles/me/status', { method: 'PUT', body }),
    landed: () => refreshMe(),
  });
}

/** PUT the banner effect (null for none); the header shows it once `saved` has run. */
export function useSaveEffect(saved: () => Promise<void>) {
  return useMemberMutation({
    send: (code: string | null) => api('/profiles/me/effect', { method: 'PUT', body: { code } }),
    landed: () => saved(),
  });
}

/** PUT the title choice (null for automatic). */
export function useSaveTitle(saved: () => Promise<void>) {
  return useMemberMutation({
    send: (choice: string | null) => api('/profiles/me/title', { method: 'PUT', body: { choice } }),
    landed: () => saved(),
  });
}

/** POST whether the member shares last seen. */
export function useSetLastSeen() {
  return useMemberMutation({
    send: (on: boolean) => api('/dm/settings', { method: 'POST', body: { last_seen: on } }),
  });
}

/**
 * DELETE the account, then end the session on this device only: the push
 * registration is the server's to drop with the account, and the end of the
 * session takes the member out of the signed-in screens. A failure of any step
 * is the write's failure.
 */
export function useDeleteAccount() {
  return useMemberMutation({
    send: async () => {
      await api('/profiles/me', { method: 'DELETE' });
      setVenue(null);
      await localSignOut();
      queryClient.clear();
    },
  });
}
