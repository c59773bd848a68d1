// The rules of the user sheet: what the identity form sends, the quota and the owner name.

import type { TeamRole } from '@/ui';

/** GET /admin/users: one account, also the record the sheet edits. */
export type AdminUserRow = {
  id: string;
  username: string;
  display_name: string;
  avatar_url: string | null;
  verified: boolean;
  team: boolean;
  team_role: TeamRole | null;
  kind: 'business' | 'dj' | 'artist' | 'user';
  is_private: boolean;
  birth_date: string | null;
};

export type IdentityForm = { username: string; display_name: string; birth_date: string };

export type ProfilePatch = Partial<
  Pick<AdminUserRow, 'kind' | 'verified' | 'team' | 'team_role' | 'username' | 'display_name'>
> & { birth_date?: string };

/** A user name as typed: lower-cased, and only a-z, 0-9, "_" and "." kept. */
export function typedUsername(text: string): string {
  return text.toLowerCase().replace(/[^a-z0-9_.]/g, '');
}

export function identityOf(u: AdminUserRow): IdentityForm {
  return {
    username: u.username,
    display_name: u.display_name,
    birth_date: (u.birth_date ?? '').slice(0, 10),
  };
}

/** What the identity form changed; an incomplete or cleared date sends no birth date. */
export function identityPatch(u: AdminUserRow, form: IdentityForm): ProfilePatch {
  const patch: ProfilePatch = {};
  if (form.username !== u.username) patch.username = form.username;
  const name = form.display_name.trim();
  if (name !== u.display_name) patch.display_name = name;
  if (form.birth_date && form.birth_date !== (u.birth_date ?? '').slice(0, 10))
    patch.birth_date = form.birth_date;
  return patch;
}

/** The quota typed: null closes cash sales, a whole number of 0 or more is the quota. */
export function parseQuota(text: string): { ok: true; limit: number | null } | { ok: false } {
  const t = text.trim();
  if (t === '') return { ok: true, limit: null };
  return /^\d+$/.test(t) ? { ok: true, limit: Number(t) } : { ok: false };
}

/** The owner name "Bağla" passes: trimmed, without one leading "@", its case kept. */
export function ownerName(text: string): string {
  return text.trim().replace(/^@/, '');
}

export function quotaToast(limit: number | null): string {
  return limit === null ? 'Elden satış kapatıldı.' : `Kota ${limit} bilet.`;
}
