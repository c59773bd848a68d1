// The team pyramid: levels from the server, role chips from this table.

import { lookup } from '@/core/lookup';
import type { ChipTone } from '@/ui';

export type PyramidMember = {
  username: string;
  display_name: string;
  avatar_url: string | null;
  role: string;
  me?: boolean;
  stats?: { tickets: number; checkins: number; kurus?: number };
};

export type PyramidLevel = {
  level: string;
  label: string;
  count: number;
  members?: PyramidMember[];
  data: string;
};

export type TeamLevels = { level: string; levels: PyramidLevel[] };

const PYRAMID_ROLES: Readonly<Record<string, { label: string; tone: ChipTone }>> = {
  owner: { label: 'Sahip', tone: 'fill' },
  manager: { label: 'Müdür', tone: 'acid' },
  staff: { label: 'Kasa', tone: 'ok' },
  photographer: { label: 'Fotoğrafçı', tone: 'muted' },
  seller: { label: 'Satış', tone: 'hot' },
};

/** A role chip; a role outside the table shows its key, muted. */
export const pyramidRole = (role: string): { label: string; tone: ChipTone } =>
  lookup(PYRAMID_ROLES, role) ?? { label: role, tone: 'muted' };

/** The dimmed row of a level whose people the viewer may not see. */
export const lockedLine = (count: number): string =>
  count > 0 ? `${count} kişi · ayrıntıyı yalnızca üst rol görür` : 'Bu rolde kimse yok';

/** Everyone on every level, hidden ones included. */
export const teamTotal = (levels: readonly PyramidLevel[]): number =>
  levels.reduce((n, l) => n + l.count, 0);
