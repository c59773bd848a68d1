import { api } from '@/core/api';
import { apiPath } from '@/core/paths';
import type { DiscoverGroup, DiscoverRow, OnboardingRequest } from './wizard';

/** The suggestions of one group; a failure or a malformed answer reads as none. */
export async function loadSuggestions(group: DiscoverGroup): Promise<DiscoverRow[]> {
  try {
    const { rows } = await api<{ rows?: unknown }>(apiPath`/profiles/discover?group=${group}`);
    return Array.isArray(rows) ? rows.filter(isRow) : [];
  } catch {
    return [];
  }
}

function isRow(row: unknown): row is DiscoverRow {
  if (typeof row !== 'object' || row === null) return false;
  const { username, display_name } = row as Record<string, unknown>;
  return typeof username === 'string' && username !== '' && typeof display_name === 'string';
}

/** Records the onboarding; the server refuses with AGE_RESTRICTED, VALIDATION_ERROR, USERNAME_… or ALREADY_EXISTS. */
export function sendOnboarding(body: OnboardingRequest): Promise<unknown> {
  return api('/profiles/me/onboarding', { method: 'POST', body });
}
