// The user sheet's writes on one account. None of their answers is read.
import { api } from '@/core/api';
import { useMemberMutation } from '@/core/memberMutation';
import { setMemberData } from '@/core/memberQuery';
import { apiPath } from '@/core/paths';
import { adminKeys } from './adminKeys';
import type { ProfilePatch } from './userSheet';

/** POST /admin/profiles/<id> with the changed fields. */
export function usePatchProfile(id: string) {
  return useMemberMutation({
    send: (body: ProfilePatch) => api(apiPath`/admin/profiles/${id}`, { method: 'POST', body }),
  });
}

/** POST /admin/venues/<id>/owners: a member linked to the venue, or unlinked. */
export function useSetOwnerLink(id: string) {
  return useMemberMutation({
    send: ({ username, remove }: { username: string; remove: boolean }) =>
      api(apiPath`/admin/venues/${id}/owners`, { method: 'POST', body: { username, remove } }),
    landed: (_, { username, remove }) =>
      setMemberData<string[]>(adminKeys.owners(id), (held = []) =>
        remove ? held.filter((n) => n !== username) : [...held, username],
      ),
  });
}

/** PUT /admin/venues/<id>/cash: the venue's quota of cash-sold tickets; null closes cash sales. */
export function useSetVenueCash(id: string) {
  return useMemberMutation({
    send: (limit: number | null) =>
      api(apiPath`/admin/venues/${id}/cash`, { method: 'PUT', body: { ticket_limit: limit } }),
    landed: (_, limit) =>
      setMemberData(adminKeys.cash(id), limit === null ? null : { ticket_limit: limit }),
  });
}

/** POST /admin/profiles/<id>/cosmetics: one cosmetic granted or revoked. */
export function useGrantCosmetic(id: string) {
  return useMemberMutation({
    send: ({ code, grant }: { code: string; grant: boolean }) =>
      api(apiPath`/admin/profiles/${id}/cosmetics`, { method: 'POST', body: { code, grant } }),
    invalidates: [adminKeys.cosmetics(id)],
  });
}
