import { lookup } from './lookup';

import type { ProfileKind } from './wire/me';

export type { ProfileKind };

export const KIND_LABEL: Readonly<Record<ProfileKind, string>> = {
  business: 'Mekan',
  dj: 'DJ',
  artist: 'Sanatçı',
  user: 'Gece kuşu',
};

/** The label of a kind the server sent; none for a kind this build does not know. */
export function kindLabel(kind: unknown): string | undefined {
  return lookup(KIND_LABEL, kind);
}
