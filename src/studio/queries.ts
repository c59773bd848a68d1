// The venue tools' server data, each resource under the signed-in member and
// the venue acted as, so that a switch into or out of venue mode never shows
// another account's figures.

import { api } from '@/core/api';
import { getMemberData, invalidateMember, useMemberQuery } from '@/core/memberQuery';
import { apiPath } from '@/core/paths';
import { useVenue } from '@/core/venue';
import type { EventDetail } from '@/events/eventTypes';
import type { CashVenueReport } from '@/tickets/cash';
import type { CreatorApplicationRow } from './apply/applyRules';
import type { SellerEvent } from './sell/sellRules';
import {
  applyStaffLoads,
  type StaffDetailData,
  type StaffEventLine,
  type StaffMember,
  type StaffStats,
} from './staff/staffRules';
import type { OrganizerEvents } from './studio';
import type { TeamLevels } from './team/pyramid';

/** How long the venue tools' answers count as fresh: they change by the minute. */
export const STUDIO_STALE = 30_000;

const scoped = (venue: string | null, parts: readonly unknown[]) => [
  'studio',
  venue ?? 'self',
  ...parts,
];

function useStudioQuery<T>(parts: readonly unknown[], path: string, enabled = true) {
  const venue = useVenue();
  const key = scoped(venue, parts);
  const query = useMemberQuery<T>({
    key,
    fetch: () => api<T>(path),
    stale: STUDIO_STALE,
    enabled,
  });
  return { ...query, reload: () => invalidateMember(key) };
}

/** Reloads every venue-tool resource (after a change that touches several). */
export const reloadStudio = (): Promise<void> => invalidateMember(['studio']);

export const useOrganizerEvents = () => useStudioQuery<OrganizerEvents>(['mine'], '/events/mine');

export const useEventRecord = (id: string) =>
  useStudioQuery<EventDetail>(['event', id], apiPath`/events/${id}`, id !== '');

export type PromoRow = {
  id: string;
  code: string;
  percent_off?: number | null;
  amount_off_kurus?: number | null;
  max_uses: number;
  used_count: number;
  active: boolean;
  valid_until: string | null;
  event: { title: string } | null;
};

export const usePromos = () => useStudioQuery<{ promos: PromoRow[] }>(['promos'], '/promos');

export const useStaffList = () =>
  useStudioQuery<{ staff: StaffMember[] }>(['staff'], '/business/staff');

export const useStaffStats = () =>
  useStudioQuery<{ stats: StaffStats[] }>(['staff-stats'], '/business/staff/stats');

/**
 * One staff member's detail: the staff list, the stats, the member's event lines
 * and the cash report are asked side by side and applied together once all four
 * have settled, so the screen never draws half a round.
 */
export function useStaffDetail(id: string) {
  const venue = useVenue();
  const key = scoped(venue, ['staff-detail', id]);
  const query = useMemberQuery<StaffDetailData>({
    key,
    fetch: async () => {
      const [staff, stats, events, cash] = await Promise.allSettled([
        api<{ staff: StaffMember[] }>('/business/staff'),
        api<{ stats: StaffStats[] }>('/business/staff/stats'),
        api<{ events: StaffEventLine[] }>(apiPath`/business/staff/${id}/events`),
        api<CashVenueReport>('/sell/cash/venue'),
      ]);
      return applyStaffLoads(
        getMemberData<StaffDetailData>(key),
        { staff, stats, events, cash },
        id,
      );
    },
    // Every opening loads anew: the figures and the quota are the venue's latest.
    stale: 0,
    enabled: id !== '',
  });
  return { ...query, reload: () => invalidateMember(key) };
}

export const usePyramid = () => useStudioQuery<TeamLevels>(['pyramid'], '/business/pyramid');

export const useSellRows = () => useStudioQuery<{ events: SellerEvent[] }>(['sell'], '/sell');

export const useApplications = () =>
  useStudioQuery<{ applications: CreatorApplicationRow[] }>(['applications'], '/applications/me');

export type StageEvent = {
  id: string;
  title: string;
  starts_at: string;
  cover_url: string | null;
  venue_name: string;
  city: string;
};

export const useStageEvents = (username: string) =>
  useStudioQuery<{ events?: StageEvent[] }>(
    ['stage', username],
    username ? apiPath`/profiles/${username}` : '',
    username !== '',
  );
