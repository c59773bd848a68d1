import type { OwnProfile } from '@/core/me';
import { str } from '@/core/wire/read';
import { PHONE_RE } from '@/ui/forms/phone';
import { LINK_KINDS, LINKS, linkValue, type LinkKind } from '../links/LINKS';

/** 183 days: how long a new user name stays. */
export const USERNAME_COOLDOWN_MS = 183 * 24 * 60 * 60 * 1000;

const USERNAME_RE = /^[a-z0-9_.]{3,24}$/;

export const GENDERS = [
  { value: '', label: 'Belirtmek istemiyorum' },
  { value: 'female', label: 'Kadın' },
  { value: 'male', label: 'Erkek' },
  { value: 'other', label: 'Diğer' },
] as const;

export type ProfileDraft = {
  username: string;
  display_name: string;
  bio: string;
  avatar_url: string;
  cover_url: string;
  city: string;
  phone: string;
  gender: string;
  instagram: string;
  links: Record<LinkKind, string>;
};

/** Every edit of the user-name field: lower case, only a–z, 0–9, "_" and ".". */
export const cleanUsername = (typed: string): string =>
  typed.toLowerCase().replace(/[^a-z0-9_.]/g, '');

export function draftOf(profile: OwnProfile): ProfileDraft {
  const links = Object.fromEntries(
    LINK_KINDS.map((kind) => {
      const value = linkValue(profile.links, kind);
      return [kind, kind === 'spotify' && value ? LINKS.spotify.url(value) : value];
    }),
  ) as Record<LinkKind, string>;
  return {
    username: str(profile.username),
    display_name: str(profile.display_name),
    bio: str(profile.bio),
    avatar_url: str(profile.avatar_url),
    cover_url: str(profile.cover_url),
    city: str(profile.city),
    phone: str(profile.phone),
    gender: str(profile.gender),
    instagram: str(profile.instagram),
    links,
  };
}

export type Locks = {
  /** Verified accounts and venues keep their user name for good. */
  permanent: boolean;
  /** When the user name may change again, while that lies ahead. */
  coolingUntil: number | null;
  username: boolean;
  displayName: boolean;
};

export function locksOf(profile: OwnProfile, now: number): Locks {
  const permanent = profile.verified === true || profile.kind === 'business';
  const changed = profile.username_changed_at ? Date.parse(profile.username_changed_at) : NaN;
  const next = Number.isFinite(changed) ? changed + USERNAME_COOLDOWN_MS : null;
  const coolingUntil = !permanent && next !== null && next > now ? next : null;
  return {
    permanent,
    coolingUntil,
    username: permanent || coolingUntil !== null,
    displayName: !!profile.onboarded_at,
  };
}

/** The first refusal of the form's own checks, or null when it may be sent. */
export function draftProblem(draft: ProfileDraft, locks: Locks): string | null {
  if (!locks.username && !USERNAME_RE.test(draft.username)) {
    return 'Kullanıcı adı: küçük harf, rakam, nokta ya da _ (3–24).';
  }
  if (!locks.displayName && draft.display_name.trim() === '') return 'Görünen adını yaz.';
  if (draft.phone !== '' && !PHONE_RE.test(draft.phone)) {
    return 'Telefon 5XXXXXXXXX biçiminde olmalı.';
  }
  for (const kind of LINK_KINDS) {
    if (linkRefused(kind, draft.links[kind])) {
      const { label, hint } = LINKS[kind];
      return `${label} bağlantısı tanınmadı: ${hint}.`;
    }
  }
  return null;
}

export const linkRefused = (kind: LinkKind, typed: string): boolean =>
  typed.trim() !== '' && LINKS[kind].parse(typed) === null;

export const usernameChanged = (draft: ProfileDraft, profile: OwnProfile, locks: Locks) =>
  !locks.username && draft.username !== profile.username;

const orNull = (value: string) => (value === '' ? null : value);

/** The PATCH body: only what may change, links as typed (the server parses them). */
export function saveBody(
  draft: ProfileDraft,
  profile: OwnProfile,
  locks: Locks,
): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (usernameChanged(draft, profile, locks)) body.username = draft.username;
  if (!locks.displayName && draft.display_name !== (profile.display_name ?? '')) {
    body.display_name = draft.display_name.trim();
  }
  body.bio = orNull(draft.bio);
  body.avatar_url = orNull(draft.avatar_url);
  body.cover_url = orNull(draft.cover_url);
  body.city = orNull(draft.city);
  // An emptied phone field keeps the stored number: there is no way to remove one here.
  if (draft.phone !== '') body.phone = draft.phone;
  body.gender = orNull(draft.gender);
  body.instagram = orNull(draft.instagram.trim());
  body.links = Object.fromEntries(
    LINK_KINDS.map((kind) => [kind, orNull(draft.links[kind].trim())]),
  );
  return body;
}
